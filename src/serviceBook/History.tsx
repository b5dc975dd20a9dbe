// The history of the active car on one virtualised list: rows under month headers, filters by kind and
// year, the car chooser and the export panel.
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { carName } from '@/records/carNames';
import { carHistory, HISTORY_FILTERS, type HistoryFilterId, type HistoryItem } from '@/records/history';
import { historyHtml } from '@/records/historyPage';
import { formatKm } from '@/records/numbers';
import { useDriver } from '@/store/DriverProvider';
import { useTheme } from '@/ui/ThemeProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { Sub } from '@/ui/Sub';
import { Title } from '@/ui/Title';
import { TopBar } from '@/ui/TopBar';

import { exportHistoryPdf } from './exportHistoryPdf';
import { historyView, rowDay, rowLabel, rowLine, selectionText, type HistoryLine } from './historyModel';
import { SwitchRow } from '@/ui/SwitchRow';

export function History() {
  const { active, vehicles, fuels, entries, docs, setActive, demo, flash } = useDriver();
  const { colors } = useTheme();
  const router = useRouter();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [kind, setKind] = useState<HistoryFilterId>('all');
  const [year, setYear] = useState('all');
  // Each panel opens and closes on its own; several may be open at once.
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [carsOpen, setCarsOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  const [prices, setPrices] = useState(false);
  const [vin, setVin] = useState(true);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [shownId, setShownId] = useState(active?.id ?? '');

  const vehicleId = active?.id ?? '';
  const rows = useMemo(() => (vehicleId ? carHistory(vehicleId, fuels, entries, docs) : []), [vehicleId, fuels, entries, docs]);
  const view = useMemo(() => historyView(rows, kind, year), [rows, kind, year]);

  if (!active) return <EmptyGarage />;
  // Another car starts again from everything, with every panel closed.
  if (active.id !== shownId) {
    setShownId(active.id);
    setKind('all');
    setYear('all');
    setFiltersOpen(false);
    setCarsOpen(false);
    setExportOpen(false);
  }
  const selection = selectionText(kind, year);
  const shown = view.lines.length;

  const exportPdf = async () => {
    if (running.current || shown === 0) return;
    running.current = true;
    setBusy(true);
    try {
      const page = historyHtml(active, view.lines.map((line) => line.row), { selection, prices, vin, demo, now: new Date() });
      await exportHistoryPdf(page, active.title);
    } catch {
      flash('Export sa nepodaril. Skús to znova.');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const open = (row: HistoryItem) => {
    if (row.target.screen === '/documents') router.push('/documents');
    else router.push({ pathname: row.target.screen, params: { id: row.target.id ?? '' } });
  };

  const carLine = [carName(active)];
  if (active.nickname?.trim()) carLine.push(active.title);
  if (demo) carLine.push('ukážka');
  if (active.shared) carLine.push('zdieľané auto');
  const exportDisabled = shown === 0 || busy;

  const header = (
    <View style={layout.header}>
      <TopBar
        fallback="/(tabs)/garage"
        action={
          <PressBase
            onPress={() => setExportOpen(!exportOpen)}
            disabled={exportDisabled}
            expanded={exportOpen}
            accessibilityLabel="Exportovať"
            style={layout.iconButton}
            disabledStyle={layout.disabled}
          >
            <Icon name="update" size={23} color={colors.ink} />
          </PressBase>
        }
      />
      <Title>História auta</Title>
      <View style={layout.carLine}>
        <Text style={styles.plate}>{active.plate.trim() || 'Bez EČV'}</Text>
        <Text style={styles.carText}>{carLine.join(' · ')}</Text>
      </View>
      {vehicles.length > 1 ? (
        <Opener label="Vybrať vozidlo" open={carsOpen} onPress={() => setCarsOpen(!carsOpen)} />
      ) : null}
      {carsOpen ? (
        <View style={layout.chips}>
          {vehicles.map((vehicle) => (
            <Chip
              key={vehicle.id}
              label={carName(vehicle)}
              selected={vehicle.id === active.id}
              onPress={() => {
                setActive(vehicle.id);
                setCarsOpen(false);
              }}
            />
          ))}
        </View>
      ) : null}
      <View style={layout.selection}>
        <Text style={styles.selection}>{kind === 'all' && year === 'all' ? 'Všetky záznamy' : selection}</Text>
        <Opener label="Filtre" open={filtersOpen} onPress={() => setFiltersOpen(!filtersOpen)} />
      </View>
      {filtersOpen ? (
        <Card>
          <Text style={styles.panelHeading} accessibilityRole="header">
            Typ záznamu
          </Text>
          <View style={layout.chips}>
            {HISTORY_FILTERS.map((filter) => (
              <Chip key={filter.id} label={filter.label} selected={kind === filter.id} onPress={() => setKind(filter.id)} />
            ))}
          </View>
          {view.years.length > 0 || view.hasUndated ? (
            <>
              <Text style={styles.panelHeading} accessibilityRole="header">
                Rok
              </Text>
              <View style={layout.chips}>
                <Chip label="Všetky roky" selected={year === 'all'} onPress={() => setYear('all')} />
                {view.years.map((each) => (
                  <Chip key={each} label={each} selected={year === each} onPress={() => setYear(each)} />
                ))}
                {view.hasUndated ? <Chip label="Bez dátumu" selected={year === 'unknown'} onPress={() => setYear('unknown')} /> : null}
              </View>
            </>
          ) : null}
        </Card>
      ) : null}
      {exportOpen ? (
        <Card>
          <Text style={styles.panelHeading}>História na zdieľanie</Text>
          <Sub>{`${selection} · počet záznamov: ${shown}`}</Sub>
          <SwitchRow title="Pridať ceny" value={prices} onChange={setPrices} />
          <SwitchRow title="Pridať VIN" value={vin} onChange={setVin} />
          <Button
            label={busy ? 'Pripravujem PDF…' : 'Exportovať výber do PDF'}
            disabled={exportDisabled}
            onPress={() => void exportPdf()}
          />
        </Card>
      ) : null}
      {shown === 0 ? (
        <Card>
          <Text style={styles.panelHeading}>{rows.length > 0 ? 'Žiadne záznamy v tomto výbere' : 'História je zatiaľ prázdna'}</Text>
          <Sub>
            {rows.length > 0 ? 'Vyber inú kategóriu alebo rok.' : 'Tankovania, servis, zmeny pneumatík a doklady tu nájdeš spolu.'}
          </Sub>
        </Card>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={view.lines}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Line line={item} onPress={() => open(item.row)} />}
        ListHeaderComponent={header}
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[layout.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 28 }]}
      />
    </View>
  );
}

const keyOf = (line: HistoryLine) => line.row.id;

function Opener({ label, open, onPress }: { label: string; open: boolean; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PressBase onPress={onPress} accessibilityLabel={label} expanded={open} style={styles.opener}>
      <Text style={styles.openerLabel}>{label}</Text>
      <Icon name={open ? 'up' : 'down'} size={18} color={colors.ink} />
    </PressBase>
  );
}

function Line({ line, onPress }: { line: HistoryLine; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { row, header } = line;
  const day = rowDay(row);
  const under = rowLine(row);
  return (
    <View>
      {header ? (
        <View style={layout.month} accessibilityRole="header" accessibilityLabel={header.label}>
          <Text style={styles.monthName}>{header.month}</Text>
          {header.year ? <Text style={styles.monthYear}>{header.year}</Text> : null}
        </View>
      ) : null}
      <PressBase onPress={onPress} accessibilityLabel={rowLabel(row)} style={styles.row} pressedStyle={layout.pressed}>
        <View style={layout.day}>
          <Text style={styles.dayNumber}>{day.day}</Text>
          {day.month ? <Text style={styles.dayMonth}>{day.month}</Text> : null}
        </View>
        <View style={layout.body}>
          <Text style={styles.rowTitle}>{row.title}</Text>
          {under ? (
            <Text style={styles.rowLine} numberOfLines={2}>
              {under}
            </Text>
          ) : null}
        </View>
        {row.km === undefined ? null : <Text style={styles.km}>{formatKm(row.km)}</Text>}
        <Icon name="next" size={18} color={colors.muted} />
      </PressBase>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  plate: {
    fontFamily: face.extra,
    fontSize: 13,
    color: colors.ink,
    borderWidth: 1.5,
    borderColor: colors.ink,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  carText: { flexShrink: 1, fontFamily: face.semi, fontSize: 15, color: colors.muted },
  selection: { flex: 1, fontFamily: face.bold, fontSize: 15, color: colors.ink },
  panelHeading: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
  opener: {
    minHeight: 44,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  openerLabel: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
  monthName: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  monthYear: { fontFamily: face.semi, fontSize: 15, color: colors.muted },
  row: { backgroundColor: colors.card, borderRadius: 16, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  dayNumber: { fontFamily: face.extra, fontSize: 20, color: colors.ink },
  dayMonth: { fontFamily: face.semi, fontSize: 12, color: colors.muted },
  rowTitle: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
  rowLine: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  km: { fontFamily: face.bold, fontSize: 13, color: colors.ink },
}));

const layout = StyleSheet.create({
  content: { paddingHorizontal: 18 },
  header: { gap: 12, marginBottom: 12 },
  iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.55 },
  carLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  selection: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  month: { flexDirection: 'row', alignItems: 'baseline', gap: 8, paddingTop: 8, paddingBottom: 8 },
  day: { width: 40, alignItems: 'center' },
  body: { flex: 1, gap: 2 },
  pressed: { opacity: 0.8 },
});
