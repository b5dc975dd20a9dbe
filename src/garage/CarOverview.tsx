// The section "Prehľad vozidla" of the Garage tab: the four tiles, the technical details that open in
// place, and the rows to the tires and the history. For an own car, a tile or a detail opens its editor.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { DriverFuel } from '@/records/schemas';
import type { GarageVehicle } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { SectionTitle } from '@/ui/SectionTitle';

import { Detail, Info } from './GarageFacts';
import { detailRows, detailsLine, overviewTiles, tiresText } from './garageModel';
import { GarageRow } from './GarageRow';

/**
 * The component keeps no state of its own: whether the details are open, and what a press leads
 * to, is decided by the parent.
 */
type CarOverviewProps = {
  vehicle: GarageVehicle;
  /**
   * Read only for the text of the tires row.
   */
  fuels: readonly DriverFuel[];
  detailsOpen: boolean;
  onToggleDetails: () => void;
  onEditFacts: () => void;
  /**
   * Used by the detail rows marked 'premium'; the other details and all four tiles call
   * onEditFacts.
   */
  onOpenPremium: () => void;
};

/**
 * A shared car gets the same tiles and details, but with no press handler, so nothing in them
 * leads to an editor. Unfolding the details and the two rows to the tires and the history work for
 * both kinds of car.
 */
export function CarOverview({ vehicle, fuels, detailsOpen, onToggleDetails, onEditFacts, onOpenPremium }: CarOverviewProps) {
  const styles = useStyles();
  const router = useRouter();
  // The one switch between editable and read-only; the hint about tapping is hidden with it, as it
  // would promise something a shared car cannot do.
  const own = !vehicle.shared;
  return (
    <>
      <SectionTitle>Prehľad vozidla</SectionTitle>
      {own ? (
        <Text style={styles.hint}>Ťuknutím údaj zmeníš. Značka povie, či si ho upravil ty, alebo ho doplnil register.</Text>
      ) : null}
      <View style={layout.tiles}>
        {overviewTiles(vehicle).map((tile) => (
          <Info key={tile.label} {...tile} onPress={own ? onEditFacts : undefined} />
        ))}
      </View>
      <GarageRow
        icon="file"
        title="Technické údaje"
        text={detailsLine(vehicle)}
        arrow={detailsOpen ? 'up' : 'down'}
        expanded={detailsOpen}
        accessibilityLabel={detailsOpen ? 'Zbaliť technické údaje' : 'Rozbaliť technické údaje'}
        onPress={onToggleDetails}
      />
      {detailsOpen ? (
        <View style={styles.details}>
          {detailRows(vehicle).map(({ opens, ...row }) => (
            <Detail key={row.label} {...row} onPress={own ? (opens === 'premium' ? onOpenPremium : onEditFacts) : undefined} />
          ))}
        </View>
      ) : null}
      <GarageRow
        icon="tire"
        title="Kolesá a pneumatiky"
        text={tiresText(vehicle, fuels)}
        lines={2}
        arrow="next"
        onPress={() => router.push('/tires')}
      />
      <GarageRow
        icon="clock"
        title="História auta"
        text="Tankovanie, servis, pneumatiky a doklady"
        arrow="next"
        onPress={() => router.push('/history')}
      />
    </>
  );
}

/**
 * The details card has no vertical padding of its own, so the height comes from its rows.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    hint: { fontFamily: face.regular, fontSize: 13, lineHeight: 18, color: colors.muted },
    details: { borderRadius: 18, backgroundColor: colors.card, paddingHorizontal: 14 },
  };
});

/**
 * Only the vertical gap is fixed. Tiles wrap to a new row when they no longer fit, and the space
 * between neighbours is the width they leave over.
 */
const layout = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
});
