// The car of a share in four lines: a kicker, the title, the plate and a meta line.
import { Text, View } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import type { CardLines } from './shareRules';

/**
 * Takes the four finished strings of CardLines and works nothing out itself, so wording rules
 * belong in shareRules. The title alone carries the header role, which lets a screen reader jump
 * to the car.
 */
export function CarCard({ kicker, title, plate, meta }: CardLines) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.kicker}>{kicker}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.plate}>{plate}</Text>
      <Text style={styles.meta}>{meta}</Text>
    </View>
  );
}

/**
 * The card is painted in colors.strong, so its texts use the onStrong pair. The plain ink colours
 * would not be matched to this background.
 */
const useStyles = createThemeStyles((colors) => ({
  card: { backgroundColor: colors.strong, borderRadius: 22, padding: 20, gap: 4 },
  kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 1, color: colors.onStrongMuted },
  title: { fontFamily: face.extra, fontSize: 26, letterSpacing: -0.4, color: colors.onStrong },
  plate: { fontFamily: face.bold, fontSize: 16, color: colors.onStrong },
  meta: { fontFamily: face.semi, fontSize: 14, color: colors.onStrongMuted },
}));
