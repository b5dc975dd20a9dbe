// The Home tab: the band with the car switcher and quick actions, the active car's priority card, its
// summaries, history and quick tasks; and the page on which a new car is entered.
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { carName } from '@/records/carNames';
import type { DriverVehicle } from '@/records/garage';
import { buildHome } from '@/records/home';
import { useDriver } from '@/store/DriverProvider';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import type { IconName } from '@/ui/Icon';
import { RoundButton } from '@/ui/RoundButton';
import { SectionTitle } from '@/ui/SectionTitle';
import { SettingsRow } from '@/ui/SettingsRow';
import { Sub } from '@/ui/Sub';
import { useToday } from '@/ui/useToday';
import { CarSwitcher } from '@/vehicles/CarSwitcher';

import { AddCarPage } from './AddCarPage';
import { fuelTarget, homeHasPartner, quickTasks, savedToast } from './homeRules';
import { PriorityCard } from './PriorityCard';
import { Quick } from './Quick';
import { SummaryTile } from './SummaryTile';

/**
 * Shows one of two pages: the form for a new car while adding is true, otherwise the tab itself.
 * The tab's content is derived on each render from the driver's records and today's date, so
 * nothing here has to be refreshed after a change in the store.
 */
export function Home() {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { add } = useLocalSearchParams<{ add?: string }>();
  const { active, docs, fuels, entries, demo, addVehicle, flash } = useDriver();
  const today = useToday();
  // Set by the plus button, the switcher and the route parameter alike, so closeAdd is the one way
  // out for all of them.
  const [adding, setAdding] = useState(false);
  // Only a change of the parameter opens the page, so that closing it does not reopen it.
  const [seenAdd, setSeenAdd] = useState<string | undefined>(undefined);
  // The state is set during render, and storing the new value at once is what stops the loop. With
  // "1" on arrival, seenAdd becomes "1" and the page opens; after closing, the two are still
  // equal, so it stays closed. Another "1" opens it only if the parameter held something else in
  // between, which closeAdd sees to.
  if (seenAdd !== add) {
    setSeenAdd(add);
    if (add === '1' && !adding) setAdding(true);
  }

  // An empty garage has no model, and the body then shows the card that asks for a first car.
  const model = active
    ? buildHome({ vehicle: active, docs, fuels, entries, hasPartner: homeHasPartner(demo, active), now: today })
    : null;
  // The comparison turns a missing car or a missing flag into false, so both count as not shared.
  const shared = active?.shared === true;
  const open = (href: string) => router.push(href as Href);

  const openAdd = () => setAdding(true);
  // The parameter is touched only if it was set. A page opened by a button closes without a router
  // call, while one opened by a link frees the parameter for the next link.
  const closeAdd = () => {
    setAdding(false);
    if (add) router.setParams({ add: '' });
  };
  // The car must be stored before anything closes, since only the store knows whether it fits. A
  // refusal returns false and leaves adding set, so the form stays mounted with its input; on
  // success the page closes and the toast appears over the tab.
  const saveVehicle = (vehicle: DriverVehicle) => {
    // A full garage refuses the car with its own toast; the page then keeps the draft.
    if (addVehicle(vehicle) === null) return false;
    closeAdd();
    flash(savedToast(vehicle));
  };

  // Stands after the hooks, because leaving earlier would change their number between renders. The
  // form replaces the tab entirely instead of lying over it.
  if (adding) return <AddCarPage onClose={closeAdd} onSave={saveVehicle} />;

  // These three stay in the band even without a car. The fuel target depends on the car: a shared
  // one leads to the manual form, an own one or none to the scan.
  const quick: { label: string; icon: IconName; href: string }[] = [
    { label: 'Tankovanie', icon: 'fuel', href: fuelTarget(active) },
    { label: 'Doklady', icon: 'file', href: '/documents' },
    { label: 'Náklady', icon: 'wallet', href: '/costs' },
  ];

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} contentContainerStyle={layout.content}>
      <View style={[styles.band, { paddingTop: insets.top + 12 }]}>
        <View style={layout.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Moja garáž
          </Text>
          <RoundButton icon="plus" accessibilityLabel="Pridať vozidlo" onPress={openAdd} tone="band" />
        </View>
        <CarSwitcher onAdd={openAdd} />
        <View style={layout.quick}>
          {quick.map((action) => (
            <Quick key={action.label} icon={action.icon} label={action.label} onPress={() => open(action.href)} />
          ))}
        </View>
      </View>
      <View style={layout.body}>
        {active && model ? (
          <>
            <PriorityCard card={model.primary} shared={shared} onOpen={open} />
            <SectionTitle aside={<Text style={styles.aside}>{active.plate || carName(active)}</Text>}>Prehľad</SectionTitle>
            <View style={layout.grid}>
              {model.summaries.map((summary) => (
                <SummaryTile key={summary.id} summary={summary} onPress={() => open(summary.href)} />
              ))}
            </View>
            <SettingsRow icon="clock" title="História auta" onPress={() => open('/history')} />
            {shared ? null : (
              <>
                <SectionTitle>Rýchle úkony</SectionTitle>
                <View style={layout.tasks}>
                  {quickTasks(model.actions).map((action) => (
                    <SettingsRow
                      key={action.id}
                      icon={action.icon as IconName}
                      title={action.label}
                      onPress={() => open(action.href)}
                    />
                  ))}
                </View>
              </>
            )}
          </>
        ) : (
          <Card>
            <Text style={styles.emptyTitle}>Pridaj svoje prvé auto</Text>
            <Sub>Zadaj EČV alebo VIN.</Sub>
          </Card>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The band has no horizontal padding of its own, so the switcher can run to the screen's edges
 * while the title and the quick actions bring their own 20 points.
 */
const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  band: { backgroundColor: colors.strong, paddingBottom: 18, gap: 16, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  title: { fontFamily: face.extra, fontSize: 28, letterSpacing: -0.5, color: colors.onStrong },
  aside: { fontFamily: face.bold, fontSize: 14, color: colors.muted },
  emptyTitle: { fontFamily: face.extra, fontSize: 18, color: colors.ink },
}));

/**
 * The grid sets only a row gap: the space between tiles in a row is whatever their widths leave
 * over, so changing a tile's width also changes that gap or the number per row.
 */
const layout = StyleSheet.create({
  content: { paddingBottom: 120 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  quick: { flexDirection: 'row', gap: 10, paddingHorizontal: 20 },
  body: { paddingHorizontal: 18, paddingTop: 16, gap: 12 },
  tasks: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
});
