// The car's sets while no form is open: a first set to start from, the set on the car, the others, and
// a new set.
import { StyleSheet, View } from 'react-native';

import { SEASONS } from '@/records/tires';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';

import { Mounted } from './Mounted';
import { TireSetRow } from './TireSetRow';
import type { TiresScreen } from './useTiresScreen';

/**
 * Draws what the screen object holds and sends each press back to it. The mounted set and the
 * others arrive already separated, so a set present in both would show twice. A season chip starts
 * the form with that season, the button without one; its arrow function keeps whatever the press
 * passes from landing in the season argument.
 */
export function TireSetList({ screen }: { screen: TiresScreen }) {
  // With own false the season chips and the add button are gone, and the rows are told so that
  // they can drop their controls as well.
  const { own, sets, mounted, odometer } = screen;
  return (
    <>
      {sets.length === 0 ? (
        <>
          <SectionTitle>Zatiaľ tu nie je žiadna sada.</SectionTitle>
          <Sub>Letná, zimná, celoročná alebo ringy na vlastných diskoch. Predná a zadná náprava môžu mať iný rozmer.</Sub>
          {own ? (
            <View style={layout.chips}>
              {SEASONS.map((season) => (
                <Chip key={season.id} label={season.label} onPress={() => screen.openNew(season.id)} />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
      {mounted ? (
        <Mounted
          set={mounted}
          odometer={odometer}
          hasFillKm={screen.hasFillKm}
          editable={own}
          onEdit={() => screen.openEdit(mounted)}
          onUnmount={screen.unmount}
        />
      ) : null}
      {screen.others.map((set) => (
        <TireSetRow
          key={set.id}
          set={set}
          odometer={odometer}
          own={own}
          onOpen={() => screen.openEdit(set)}
          onMount={() => screen.mount(set)}
        />
      ))}
      {own && sets.length > 0 ? <Button label="Pridať sadu" tone="line" onPress={() => screen.openNew()} /> : null}
    </>
  );
}

/**
 * The chips wrap, so the season labels run on to a second line on a narrow screen instead of being
 * cut off.
 */
const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
