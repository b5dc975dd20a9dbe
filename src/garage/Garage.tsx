// The Garage tab: the active car as a hero (a switcher for two or more cars), its overview and details,
// and its management: facts, premium-fuel reminder, sharing, costs and removal. A car that another user
// shares is shown read-only.
import { StyleSheet, Text, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/ThemeProvider';
import { Title } from '@/ui/Title';
import { PhotoCrop } from '@/vehicles/PhotoCrop';

import { AddCarButton } from './AddCarButton';
import { CarEditor } from './CarEditor';
import { CarManagement } from './CarManagement';
import { CarOverview } from './CarOverview';
import { EmptyState } from './EmptyState';
import { HeroSlide } from './HeroSlide';
import { HeroSwitcher } from './HeroSwitcher';
import { PhotoPanel } from './PhotoPanel';
import { useGarageScreen } from './useGarageScreen';

/**
 * Lays out everything that one useGarageScreen result describes, and keeps no state of its own.
 * The hook's active car and editing flag pick the branch: the editor alone, the empty state, or
 * the hero with the overview and management under it. Photos run through the same object: the
 * panel asks for a picture, and once one is staged the crop step is rendered. What the user does
 * goes back through the hook's callbacks.
 */
export function Garage({ params }: { params: { premium?: string | string[] } }) {
  const styles = useStyles();
  const { fuels } = useDriver();
  const palette = appPalette(useTheme().colors);
  const garage = useGarageScreen(params);
  // While a picture is staged, photo.working shows on PhotoCrop's busy and is held back from the
  // panel, so only one of the two shows the work.
  const { active, photo, reduced } = garage;

  // The early return stands after the hook calls, since React needs the same hooks in the same
  // order on each render. It replaces the whole Screen, so the parts below unmount and lose their
  // local state while the editor is open.
  if (garage.editing && active) {
    // The id as key gives each car its own editor instance, so local state can't pass from one car
    // to another.
    return (
      <CarEditor key={active.id} vehicle={active} reduced={reduced} onCancel={garage.facts.cancel} onSaved={garage.facts.saved} />
    );
  }

  // HeroSwitcher gets photoChip as a function to ask for each slide; a single card gets the result
  // and reserves no room, having no neighbour to match in height. CarManagement is keyed by the
  // car and starts afresh on a switch, while CarOverview keeps its instance.
  return (
    <Screen scrollRef={garage.page} backgroundColor={palette.page}>
      <View style={layout.heading}>
        <View style={layout.headingText}>
          <Text style={styles.kicker}>MOJA GARÁŽ</Text>
          <Title>Moje autá</Title>
        </View>
        <AddCarButton onPress={garage.addCar} />
      </View>

      {!active ? (
        <EmptyState onAdd={garage.addCar} onLoadShared={garage.loadShared} />
      ) : (
        <>
          {garage.vehicles.length >= 2 ? (
            <HeroSwitcher
              vehicles={garage.vehicles}
              activeId={active.id}
              busy={photo.busy}
              reduced={reduced}
              reservePhoto={garage.photoRoom}
              photoFor={garage.photoChip}
              onSwitch={garage.switchTo}
            />
          ) : (
            <HeroSlide vehicle={active} reservePhoto={false} photo={garage.photoChip(active)} />
          )}
          {garage.photoOpen ? (
            <PhotoPanel
              busy={photo.busy}
              working={photo.working && !photo.staged}
              hasPhoto={photo.hasPhoto}
              onTake={(source) => void photo.takePhoto(source)}
              onClear={() => void photo.confirmClearPhoto()}
            />
          ) : null}
          <CarOverview
            vehicle={active}
            fuels={fuels}
            detailsOpen={garage.details.open}
            onToggleDetails={garage.details.toggle}
            onEditFacts={garage.facts.edit}
            onOpenPremium={garage.premium.openPanel}
          />
          <CarManagement
            key={active.id}
            vehicle={active}
            fuels={fuels}
            pending={garage.pending}
            reduced={reduced}
            facts={garage.facts}
            premium={garage.premium}
          />
        </>
      )}
      {photo.staged ? (
        <PhotoCrop
          uri={photo.staged.uri}
          imageWidth={photo.staged.width}
          imageHeight={photo.staged.height}
          busy={photo.working}
          error={photo.cropError}
          onCancel={photo.cancelCrop}
          onConfirm={(rect) => void photo.confirmCrop(rect)}
        />
      ) : null}
    </Screen>
  );
}

const useStyles = createThemeStyles((theme) => ({
  kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 1.5, color: appPalette(theme).blue },
}));

/**
 * headingText takes the width that the add button leaves, so a long title wraps instead of pushing
 * the button out of the row.
 */
const layout = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  headingText: { flex: 1, gap: 2 },
});
