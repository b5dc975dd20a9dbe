// The costs screen: what the selected car cost in a period, its consumption, premium-fuel rhythm and
// fill-ups, the spend per car, the latest prices per litre and the CSV export.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FuelPeriod } from '@/records/fuelTimes';
import type { DriverFuel } from '@/records/garage';
import { countLabel, formatConsumption, formatEuro, formatLitres, formatUnit } from '@/records/numbers';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { useTheme } from '@/ui/ThemeProvider';
import { TopBar } from '@/ui/TopBar';
import { useToday } from '@/ui/useToday';

import { carLabels } from './carLabels';
import { NOT_ENOUGH_CONSUMPTION } from './consumption';
import { costsModel, historyRow, PERIODS } from './costsModel';
import { fuelsToCsv } from './fuelCsv';
import { MonthBars } from './MonthBars';
import { PremiumCard } from './PremiumCard';
import { shareFuels } from './shareFuels';

/**
 * Takes the driver's data from the store and lets `costsModel` do the arithmetic, so this
 * component only picks the car and the period and lays out the result. The car choice lives in the
 * store, through `setActive`, and is shared with other screens that read it; the period is local
 * and starts at the month each time the screen mounts.
 */
export function Costs() {
  const styles = useStyles();
  const router = useRouter();
  const { active, vehicles, fuels, entries, demo, setActive, flash } = useDriver();
  const { colors } = useTheme();
  const [period, setPeriod] = useState<FuelPeriod>('month');
  // Being part of the memo's dependencies below, a new value here moves the period bounds without
  // any press.
  const today = useToday();
  // The empty string stands in while no car is active, because the hooks below have to run before
  // the early return can be taken.
  const vehicleId = active?.id ?? '';
  // Two lists in the model are easy to mix up: `fills` holds the selected car's fill-ups within
  // the period and feeds the history, while `carFuels` holds all of that car's fill-ups and feeds
  // the premium card and the export. With "3 mesiace" chosen in March, a fill-up from 31 December
  // is missing from `fills` but still in `carFuels`.
  const model = useMemo(
    () => costsModel({ vehicles, fuels, entries, vehicleId, period, now: today }),
    [vehicles, fuels, entries, vehicleId, period, today],
  );
  // Labels are built from the whole list, since a chip's text depends on the other cars: two cars
  // called Octavia make every chip show its plate as well, as in "Octavia, BA111AA".
  const labels = useMemo(() => carLabels(vehicles), [vehicles]);
  // Must stay below the last hook of this component: React matches hooks by call order, and
  // returning earlier would change their number once a car is added or removed.
  if (!active) return <EmptyGarage />;
  const { stats, consumption } = model;

  // Exports the car's whole history whatever period is selected. An empty history ends with a
  // message before any CSV is built or shared.
  const exportFuels = async () => {
    if (model.carFuels.length === 0) {
      flash('Toto auto zatiaľ nemá tankovanie.');
      return;
    }
    // Sharing reports failure by resolving to false, and only then is there a message; a
    // successful export adds none.
    if (!(await shareFuels(fuelsToCsv(model.carFuels)))) flash('Export sa nepodaril.');
  };

  // The total adds service to fuel, and the legend under the bars splits it again: 90 € of fuel
  // and no service shows 90 € in total. A null unit price or consumption means there is nothing to
  // compute from, so a dash or an explanation stands there instead of a zero. The add button is
  // left out for a shared car, but its export stays. The spend per car appears from two cars up,
  // as with one it would compare nothing.
  return (
    <Screen compact backgroundColor={colors.page}>
      <TopBar title="Náklady" fallback="/" />
      <View style={layout.chips}>
        {vehicles.map((vehicle) => (
          <Chip
            key={vehicle.id}
            label={labels.get(vehicle.id) ?? vehicle.title}
            selected={vehicle.id === vehicleId}
            onPress={() => setActive(vehicle.id)}
          />
        ))}
      </View>
      <View style={layout.chips}>
        {PERIODS.map((choice) => (
          <Chip key={choice.id} label={choice.label} selected={choice.id === period} onPress={() => setPeriod(choice.id)} />
        ))}
      </View>

      <View style={styles.overview}>
        <Text style={styles.kicker}>SPOLU ZA OBDOBIE</Text>
        <Text style={styles.total}>{formatEuro(stats.spend + model.service)}</Text>
        {model.bars.length > 0 ? <MonthBars bars={model.bars} /> : <Text style={styles.legend}>Zatiaľ žiadne tankovanie.</Text>}
        <View style={layout.legend}>
          <Text style={styles.legend}>{`Palivo ${formatEuro(stats.spend)}`}</Text>
          <Text style={styles.legend}>{`Servis ${formatEuro(model.service)}`}</Text>
        </View>
      </View>

      <View style={layout.tiles}>
        <View style={styles.tile}>
          <Text style={styles.tileValue}>{formatLitres(stats.litres)}</Text>
          <Text style={styles.muted}>{countLabel(stats.count)}</Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.tileValue}>{stats.unitPrice === null ? '—' : formatUnit(stats.unitPrice)}</Text>
          <Text style={styles.muted}>priemerná cena</Text>
        </View>
      </View>

      {active.shared ? null : <Button label="Pridať tankovanie" onPress={() => router.push('/fuel-scan')} />}

      <SectionTitle>Spotreba</SectionTitle>
      <Card>
        {consumption.litersPer100 === null ? (
          <Text style={styles.text}>{NOT_ENOUGH_CONSUMPTION}</Text>
        ) : (
          <>
            <Text style={styles.consumption}>{formatConsumption(consumption.litersPer100)}</Text>
            <Text style={styles.text}>{`Náklad na 100 km ${formatEuro(consumption.eurPer100 ?? 0)}`}</Text>
            <Text style={styles.muted}>Počítané medzi plnými nádržami.</Text>
          </>
        )}
        {consumption.unusual ? <Text style={styles.warning}>{consumption.unusual}</Text> : null}
        {demo ? <Text style={styles.muted}>V servise sú aj ukážkové faktúry.</Text> : null}
      </Card>

      <PremiumCard
        every={active.premiumEvery}
        fuels={model.carFuels}
        onPress={() => router.push({ pathname: '/(tabs)/garage', params: { premium: '1' } })}
      />

      <SectionTitle>História</SectionTitle>
      {model.fills.length > 0 ? (
        <View style={layout.rows}>
          {model.fills.map((fuel) => (
            <FuelRow key={fuel.id} fuel={fuel} onPress={() => router.push({ pathname: '/fuel', params: { id: fuel.id } })} />
          ))}
        </View>
      ) : (
        <Card>
          <Text style={styles.text}>
            {period === 'all' ? 'Zatiaľ žiadne tankovanie.' : 'V tomto období zatiaľ nie je tankovanie.'}
          </Text>
        </Card>
      )}

      {vehicles.length > 1 ? (
        <Card>
          <Text style={styles.cardTitle}>Tankovanie podľa áut</Text>
          {model.perCar.map((car) => (
            <Text key={car.id} style={styles.text}>{`${car.title}: ${formatEuro(car.spend)}`}</Text>
          ))}
        </Card>
      ) : null}

      {model.prices.length > 0 ? (
        <Card>
          <Text style={styles.cardTitle}>Cena za liter</Text>
          {model.prices.map((price) => (
            <Text key={price.id} style={styles.text}>
              {price.text}
            </Text>
          ))}
        </Card>
      ) : null}

      <Button label="Exportovať tankovania" tone="line" onPress={() => void exportFuels()} />
    </Screen>
  );
}

/**
 * One history row, pressable as a whole. The single `row.label` describes it to a screen reader,
 * with date, station, litres and price in one sentence, for example "2. 3. 2024 07:30, Stanica f1,
 * 40 l, 60,00 €, eKasa".
 */
function FuelRow({ fuel, onPress }: { fuel: DriverFuel; onPress: () => void }) {
  const styles = useStyles();
  // Memoised on the record object, so switching the period doesn't format the rows that stay on
  // screen again; a changed fill-up has to arrive as a new object to be redrawn.
  const row = useMemo(() => historyRow(fuel), [fuel]);
  const { colors } = useTheme();
  return (
    <PressBase onPress={onPress} accessibilityLabel={row.label} style={styles.row} pressedStyle={layout.pressed}>
      <Icon name={row.invoice ? 'receipt' : 'fuel'} size={21} color={colors.ink} />
      <View style={layout.rowBody}>
        <Text style={styles.rowTitle}>{row.station}</Text>
        <Text style={styles.muted}>{row.detail}</Text>
      </View>
      <Text style={styles.rowPrice}>{row.price}</Text>
      <Icon name="next" size={18} color={colors.muted} />
    </PressBase>
  );
}

/**
 * Holds the styles that use theme colours or fonts. `legend` exists here and in `layout`: this one
 * styles the text, the other places the two texts at opposite ends of a line.
 */
const useStyles = createThemeStyles((colors) => ({
  overview: { backgroundColor: colors.strong, borderRadius: 20, padding: 18, gap: 12 },
  kicker: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1, color: colors.onStrongMuted },
  total: { fontFamily: face.extra, fontSize: 32, color: colors.onStrong },
  legend: { fontFamily: face.semi, fontSize: 13, color: colors.onStrongMuted },
  tile: { flex: 1, backgroundColor: colors.card, borderRadius: 16, padding: 14, gap: 2 },
  tileValue: { fontFamily: face.extra, fontSize: 20, color: colors.ink },
  muted: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  text: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.ink },
  consumption: { fontFamily: face.extra, fontSize: 28, color: colors.ink },
  warning: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.danger },
  cardTitle: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.card, borderRadius: 16, padding: 14 },
  rowTitle: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
  rowPrice: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
}));

/**
 * Nothing here depends on the theme, so these are created once, when the module loads.
 */
const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  tiles: { flexDirection: 'row', gap: 12 },
  rows: { gap: 8 },
  rowBody: { flex: 1, gap: 2 },
  pressed: { opacity: 0.85 },
});
