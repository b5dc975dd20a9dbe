// The selection of the history and its panel of filters: the kind of record and the year.
import { StyleSheet, Text, View } from 'react-native';

import { HISTORY_FILTERS } from '@/records/history';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { Opener } from './Opener';
import { PanelHeading } from './PanelHeading';
import type { HistoryScreen } from './useHistoryScreen';

/**
 * A tap on a chip takes effect at once, as there is no button to apply the choices. The line with
 * the current selection stays visible when the panel is closed, so an active filter can still be
 * read there.
 */
export function HistoryFilters({ screen }: { screen: HistoryScreen }) {
  const styles = useStyles();
  // year holds 'all', 'unknown' for rows without a date, or one of view.years. With the years 2026
  // and 2025 and an undated row, the chips are "Všetky roky", 2026, 2025 and "Bez dátumu". With no
  // years and nothing undated, the whole year part is left out, its heading too.
  const { kind, setKind, year, setYear, view } = screen;
  return (
    <>
      <View style={layout.selection}>
        <Text style={styles.selection}>{screen.selectionLine}</Text>
        <Opener label="Filtre" open={screen.filtersOpen} onPress={screen.toggleFilters} />
      </View>
      {screen.filtersOpen ? (
        <Card>
          <PanelHeading header>Typ záznamu</PanelHeading>
          <View style={layout.chips}>
            {HISTORY_FILTERS.map((filter) => (
              <Chip key={filter.id} label={filter.label} selected={kind === filter.id} onPress={() => setKind(filter.id)} />
            ))}
          </View>
          {view.years.length > 0 || view.hasUndated ? (
            <>
              <PanelHeading header>Rok</PanelHeading>
              <View style={layout.chips}>
                <Chip label="Všetky roky" selected={year === 'all'} onPress={() => setYear('all')} />
                {view.years.map((each) => (
                  <Chip key={each} label={each} selected={year === each} onPress={() => setYear(each)} />
                ))}
                {view.hasUndated ? (
                  <Chip label="Bez dátumu" selected={year === 'unknown'} onPress={() => setYear('unknown')} />
                ) : null}
              </View>
            </>
          ) : null}
        </Card>
      ) : null}
    </>
  );
}

const useStyles = createThemeStyles((colors) => ({
  selection: { flex: 1, fontFamily: face.bold, fontSize: 15, color: colors.ink },
}));

/**
 * The name selection is used twice: here it lays out the row, and in the themed styles it is the
 * text that fills the row and pushes the opener to the right.
 */
const layout = StyleSheet.create({
  selection: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
