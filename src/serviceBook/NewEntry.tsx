// A service-book row written by hand: an own service record, or a record without a receipt.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { writeSkDate } from '@/records/days';
import { textLimits } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { DateField } from '@/ui/DateField';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Input } from '@/ui/Input';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';
import { useRunning } from '@/ui/useRunning';

import { buildEntry, entryMode, type EntryMode, type EntryTexts } from './entryRules';

/**
 * The route parameter only picks the starting mode; after that the chips decide. It may arrive as
 * an array when the query repeats it, which is left to entryMode.
 */
export function NewEntry({ params }: { params: { bez?: string | string[] } }) {
  const { active, demo, addEntry, flash } = useDriver();
  const router = useRouter();
  const styles = useStyles();
  const [mode, setMode] = useState<EntryMode>(() => entryMode(params.bez));
  // Everything is held as typed text and turned into a row only on save. A car at 42850 km starts
  // with "42850", while 0 km or no car gives an empty field, so the driver has to enter the km.
  // The date is taken once, when the page opens.
  const [texts, setTexts] = useState<EntryTexts>(() => ({
    title: '',
    date: writeSkDate(new Date()),
    km: active?.km ? String(active.km) : '',
    price: '',
    note: '',
  }));
  // running is null when nothing is being saved; the button below is disabled by it during a save
  // and by saved afterwards.
  const { running, run } = useRunning<'save'>();
  // Set once the row is kept, so a tap while the page leaves adds no second row.
  const [saved, setSaved] = useState(false);

  // The early returns stand below all the hooks, whose order must not change between renders. From
  // here on active is known to exist, which save relies on.
  if (!active) return <EmptyGarage />;
  // A shared car gets a sentence instead of the form, so save can't be reached for it.
  if (active.shared) {
    return (
      <Screen>
        <TopBar title="Nový záznam" />
        <Sub>Záznam k tomuto autu pridáva majiteľ.</Sub>
      </Screen>
    );
  }
  // Builds on the latest texts and not on those of this render, so several edits before the next
  // render are all kept.
  const edit = (patch: Partial<EntryTexts>) => setTexts((before) => ({ ...before, ...patch }));
  const bez = mode === 'bez';

  // The order matters: the row is checked, then stored, and only then is the page marked as saved
  // and left. Both early returns leave saved false, so the button works again and the driver can
  // correct the texts.
  const save = () =>
    run('save', async () => {
      // All the texts go in, including those of fields the current mode hides, so it needs the
      // mode to tell which of them count.
      const outcome = buildEntry(mode, texts, active, Date.now());
      if (!outcome.ok) {
        flash(outcome.problem);
        return;
      }
      // A refused row keeps the form as typed under the store's toast.
      if (!addEntry(outcome.row)) return;
      setSaved(true);
      flash('Záznam je uložený.');
      // Opened without a page behind it, the form has nothing to go back to. replace is used
      // rather than push, so the finished form doesn't stay in the stack.
      if (router.canGoBack()) router.back();
      else router.replace('/');
    });

  // The mode decides which fields are drawn: title and km for a service, the note for a record
  // without a receipt, date and price for both. Hidden fields lose nothing, since their texts live
  // in the component's state and not in the inputs.
  return (
    <Screen>
      <TopBar title={bez ? 'Záznam bez dokladu' : 'Nový servisný záznam'} fallback="/" />
      <Sub>{demo ? `${active.title} · ukážka` : active.title}</Sub>
      <View style={layout.chips}>
        <Chip label="Servis" selected={!bez} onPress={() => setMode('servis')} />
        <Chip label="Bez dokladu" selected={bez} onPress={() => setMode('bez')} />
      </View>
      <Card>
        {bez ? <Sub>Oprava mimo servis alebo výdavok bez faktúry. Fotka netreba. Nájazd sa doplní z tachometra auta.</Sub> : null}
        {bez ? null : (
          <Input
            label="Názov"
            value={texts.title}
            onChangeText={(title) => edit({ title })}
            maxLength={textLimits.entry.title}
            placeholder="Napr. výmena oleja"
          />
        )}
        <Text style={styles.label}>Dátum</Text>
        <DateField label={bez ? 'Dátum' : 'Dátum servisu'} value={texts.date} onChange={(date) => edit({ date })} />
        {bez ? null : (
          <Input
            label="Nájazd v km"
            value={texts.km}
            onChangeText={(km) => edit({ km })}
            keyboardType="number-pad"
            placeholder="42850"
          />
        )}
        <Input
          label="Cena v € · voliteľné"
          value={texts.price}
          onChangeText={(price) => edit({ price })}
          keyboardType="decimal-pad"
          maxLength={textLimits.entry.price}
          placeholder="0,00"
        />
        {bez ? (
          <Input
            label="Poznámka"
            value={texts.note}
            onChangeText={(note) => edit({ note })}
            multiline
            maxLength={textLimits.entry.detail}
            placeholder="Napr. výmena žiarovky u známeho, bez faktúry"
            style={layout.note}
          />
        ) : null}
        <Button label="Uložiť záznam" disabled={running !== null || saved} onPress={() => void save()} />
      </Card>
    </Screen>
  );
}

const useStyles = createThemeStyles((colors) => ({
  label: { fontFamily: face.semi, fontSize: 13, color: colors.muted },
}));

/**
 * On Android a multiline input taller than its text centres it vertically, so the note is aligned
 * to the top.
 */
const layout = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  note: { minHeight: 96, textAlignVertical: 'top' },
});
