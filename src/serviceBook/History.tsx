// The history of the active car on one virtualised list: rows under month headers, filters by kind and
// year, the car chooser and the export panel.
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { Sub } from '@/ui/Sub';
import { useTheme } from '@/ui/ThemeProvider';
import { Title } from '@/ui/Title';
import { TopBar } from '@/ui/TopBar';

import { HistoryCarLine } from './HistoryCarLine';
import { HistoryExportPanel } from './HistoryExportPanel';
import { HistoryFilters } from './HistoryFilters';
import { emptyHistory, type HistoryLine } from './historyModel';
import { HistoryRow } from './HistoryRow';
import { PanelHeading } from './PanelHeading';
import { useHistoryExport, type HistoryExport } from './useHistoryExport';
import { useHistoryScreen } from './useHistoryScreen';

/**
 * Both hooks are called here, above the keyed child, so whatever useHistoryExport keeps, such as
 * its two switches and its busy flag, outlives a change of car. If the call moved into CarHistory,
 * that state would start over with each car.
 */
export function History() {
  const { active } = useDriver();
  const exporter = useHistoryExport();
  // This return has to stay below both hooks: React needs the same hooks in the same order on
  // every render, also when the active car appears or goes away.
  if (!active) return <EmptyGarage />;
  // Drawn anew for each car: another car starts from everything, every panel closed.
  return <CarHistory key={active.id} car={active} exporter={exporter} />;
}

/**
 * One screen object from useHistoryScreen drives the whole page. The car line, the filters, the
 * export panel and the list all read from it and call back into it, so a chip tapped in the header
 * changes screen.view and with it the rows below.
 */
function CarHistory({ car, exporter }: { car: GarageVehicle; exporter: HistoryExport }) {
  const screen = useHistoryScreen(car);
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { lines } = screen.view;
  // The same lines feed the list, the count in the panel and exportPdf, so the PDF is given just
  // the rows listed under the current filters. With none listed, or while an export runs, the
  // button that opens the panel is disabled.
  const exportDisabled = lines.length === 0 || exporter.busy;
  // The wording hangs on screen.hasRows and not on lines, so it can differ between two empty
  // lists. It is worked out on each render but shown only when lines is empty.
  const empty = emptyHistory(screen.hasRows);

  // Kept as an element and not as a component declared in here: a component created on each render
  // would be a new type each time, and React would mount the whole header again. It scrolls with
  // the rows and also carries the empty card, since the list has no empty component of its own.
  const header = (
    <View style={layout.header}>
      <TopBar
        fallback="/(tabs)/garage"
        action={
          <PressBase
            onPress={screen.toggleExport}
            disabled={exportDisabled}
            expanded={screen.exportOpen}
            accessibilityLabel="Exportovať"
            style={layout.iconButton}
            disabledStyle={layout.disabled}
          >
            <Icon name="update" size={23} color={colors.ink} />
          </PressBase>
        }
      />
      <Title>História auta</Title>
      <HistoryCarLine car={car} screen={screen} />
      <HistoryFilters screen={screen} />
      {screen.exportOpen ? (
        <HistoryExportPanel
          selection={screen.selection}
          count={lines.length}
          exporter={exporter}
          onExport={() => exporter.exportPdf(car, lines, screen.selection)}
        />
      ) : null}
      {lines.length === 0 ? (
        <Card>
          <PanelHeading>{empty.title}</PanelHeading>
          <Sub>{empty.line}</Sub>
        </Card>
      ) : null}
    </View>
  );

  // The list starts with 16 rows and keeps about seven screen heights mounted, the visible one and
  // three on either side. The insets are added to the padding, so a top inset of 47 puts the
  // header at 55. With "handled", a tap on a chip or row still lands while the keyboard is up.
  return (
    <View style={styles.page}>
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        renderItem={({ item }) => <HistoryRow line={item} onPress={() => screen.open(item.row)} />}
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

/**
 * Ids must be unique among the lines, as React tells the rows apart by them. Being outside the
 * component, the function stays the same one between renders.
 */
const keyOf = (line: HistoryLine) => line.row.id;

const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));

/**
 * These styles use no colours, so they are created once for the module and stay out of the themed
 * ones above.
 */
const layout = StyleSheet.create({
  content: { paddingHorizontal: 18 },
  header: { gap: 12, marginBottom: 12 },
  iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.55 },
});
