import { Button } from './Button';
import { useKitNavigation } from './KitNavigation';
import { Screen } from './Screen';
import { Sub } from './Sub';
import { Title } from './Title';

/** Stands in for every screen that needs a car while the garage has none. */
export function EmptyGarage() {
  const navigation = useKitNavigation();
  return (
    <Screen>
      <Title>Garáž je prázdna</Title>
      <Sub>Pridaj auto pomocou EČV alebo VIN.</Sub>
      {/* The Home tab opens its add form on this parameter. */}
      <Button label="Pridať vozidlo" onPress={() => navigation.open({ pathname: '/', params: { add: '1' } })} />
    </Screen>
  );
}
