import { useRouter } from 'expo-router';
import { Button } from './Button';
import { Screen } from './Screen';
import { Sub } from './Sub';
import { Title } from './Title';

/** Stands in for every screen that needs a car while the garage has none. */
export function EmptyGarage() {
  const router = useRouter();
  return (
    <Screen>
      <Title>Garáž je prázdna</Title>
      <Sub>Pridaj auto pomocou EČV alebo VIN.</Sub>
      {/* The Home tab opens its add form on this parameter. */}
      <Button label="Pridať vozidlo" onPress={() => router.navigate({ pathname: '/', params: { add: '1' } })} />
    </Screen>
  );
}
