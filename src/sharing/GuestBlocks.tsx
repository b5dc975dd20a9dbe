// The blocks of a guest and a visitor: adding the car to the garage, the key for its files, opening it,
// and removing it from the garage.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { api } from '@/client/api';
import { forgetShareKey } from '@/files/fileKeys';
import { sharedCarFrom } from '@/records/merge';
import type { ShareDetail } from '@/records/shares';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';

import { rememberShareKeyText } from './shareKeyStore';
import type { Runner } from './useRunner';
import { useShareKey } from './useShareKey';

type GuestProps = { detail: ShareDetail; token: string; runner: Runner };

const KEY_PROBLEM = 'Kľúč nesedí. Skopíruj ho celý, aj s pomlčkami.';

/**
 * The role picks the button: a visitor can join, a guest can open. The key card depends on sealed
 * files alone, so a visitor may store the key before joining.
 */
export function GuestBlocks({ detail, token, runner, givenKey }: GuestProps & { givenKey: string }) {
  const router = useRouter();
  const { adoptShared, flash } = useDriver();
  const key = useShareKey(token, detail, givenKey);
  const [typed, setTyped] = useState('');
  // True for sealed files without a key on this device. It shows the key card and holds back
  // opening the car, but not joining.
  const needsKey = detail.filesSealed && !key.present;

  const adopt = (answer: ShareDetail) => {
    // An answer without a car leaves the garage as it is.
    if (answer.car) adoptShared(sharedCarFrom({ token: answer.token, ownerName: answer.ownerName, car: answer.car }));
  };
  const join = () =>
    runner.run(async () => {
      // Adopts the car from the service's answer to joining, not the one in detail, which was
      // loaded while the person was still a visitor. A refusal throws here, before the message and
      // the move to the garage.
      adopt(await api.joinShare(token, detail.token));
      flash('Auto je v tvojej garáži. Úpravy robí majiteľ.');
      router.replace('/(tabs)/garage');
    });
  const saveKey = () =>
    runner.run(async () => {
      // A key that is turned down stays in the field, so it can be corrected without typing it
      // again.
      if (!(await rememberShareKeyText(detail.token, typed))) {
        flash(KEY_PROBLEM);
        return;
      }
      setTyped('');
      // Tells the key hook that a key was stored by hand; this happens after the store has
      // accepted it.
      key.typed();
    });
  const open = () => {
    // Opening sends no request: the car already in detail is put into the garage, and the garage
    // takes this page's place.
    adopt(detail);
    router.replace('/(tabs)/garage');
  };

  return (
    <>
      {detail.role === 'visitor' ? <Button label="Pridať do garáže" disabled={runner.busy} onPress={join} /> : null}
      {needsKey ? (
        <Card>
          <SectionTitle>Kľúč k súborom</SectionTitle>
          <Sub>Nájdeš ho v odkaze za mriežkou alebo pod QR kódom. Šesťmiestny kód je len na členstvo.</Sub>
          <Input label="Kľúč k súborom" value={typed} onChangeText={setTyped} autoCapitalize="none" autoCorrect={false} />
          <Button label="Uložiť kľúč" disabled={runner.busy || typed.trim() === ''} onPress={saveKey} />
        </Card>
      ) : null}
      {detail.filesSealed && key.present ? <Button label="Iný kľúč k súborom" tone="line" onPress={key.again} /> : null}
      {detail.role === 'guest' ? <Button label="Otvoriť auto" disabled={needsKey} onPress={open} /> : null}
    </>
  );
}

export function LeaveButton({ detail, token, runner }: GuestProps) {
  const router = useRouter();
  const { dropShared, flash } = useDriver();
  const leave = () =>
    runner.run(async () => {
      // The service goes first. If it refuses, the lines below do not run, so the car and its file
      // key both stay on the device. Once it agrees, the key is forgotten before the car is
      // dropped from the garage.
      await api.leaveShare(token, detail.token);
      await forgetShareKey(detail.token);
      dropShared(detail.token);
      flash('Auto je z garáže preč.');
      router.replace('/(tabs)/garage');
    });
  return <Button label="Odstrániť auto z garáže" tone="line" disabled={runner.busy} onPress={leave} />;
}
