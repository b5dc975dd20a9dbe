// The sign-in door's waiting view: the brand on its own colour.
import { View } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { Wordmark } from '@/ui/Wordmark';

export function Boot() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.brand}>
        <Wordmark />
      </View>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.strong },
  // The logo is drawn in the brand colour, so it sits on a light badge.
  brand: { borderRadius: 18, backgroundColor: colors.onStrong, paddingHorizontal: 10 },
}));
