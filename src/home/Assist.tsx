// Help on the road: the emergency call and the active car's details for the share sheet.
import { Linking, Share } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import { CALL_FAILED_TEXT, plateShown, roadsideText, SHARE_FAILED_TEXT } from './assistRules';
import { CardTitle } from './CardTitle';

/**
 * The emergency part does not depend on the garage, so it shows even without a car; only the
 * details and their share button need an active one.
 */
export function Assist() {
  const { active, flash } = useDriver();

  // The call is tried directly, and a device that cannot open it rejects the promise, which ends
  // in a toast telling the user to dial by hand.
  const call = async () => {
    try {
      await Linking.openURL('tel:112');
    } catch {
      flash(CALL_FAILED_TEXT);
    }
  };
  // The failure is caught here, so the button can start it with void and leave no unhandled
  // rejection. The check also narrows the car's type for roadsideText.
  const share = async () => {
    if (!active) return;
    try {
      // The outcome (sent or dismissed) is the user's business.
      await Share.share({ message: roadsideText(active) });
    } catch {
      flash(SHARE_FAILED_TEXT);
    }
  };

  return (
    <Screen>
      <TopBar title="Asistencia" fallback="/(tabs)/profile" />
      <SectionTitle>Pri ohrození života</SectionTitle>
      <Button label="Zavolať 112" onPress={() => void call()} />
      <Card>
        <Sub>Opíš stav a počet zranených.</Sub>
        <Sub>Riaď sa pokynmi operátora.</Sub>
      </Card>
      {active ? (
        <>
          <SectionTitle>Údaje auta</SectionTitle>
          <Card>
            <CardTitle>{active.title}</CardTitle>
            <Sub>{plateShown(active.plate)}</Sub>
          </Card>
          <Button label="Zdieľať údaje auta" tone="line" onPress={() => void share()} />
        </>
      ) : null}
    </Screen>
  );
}
