// The drawn switch of a toggle row: a track that fills with the accent when on, and its knob.
import { StyleSheet, View } from 'react-native';

import { appPalette } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { useTheme } from './ThemeProvider';

// The off track of the light look; the dark look uses its line colour.
const LIGHT_OFF_TRACK = '#dedcd5';

export function Toggle({ value }: { value: boolean }) {
  const styles = useStyles();
  const { colors: theme, dark } = useTheme();
  const colors = appPalette(theme);
  const track = value ? colors.blue : dark ? colors.line : LIGHT_OFF_TRACK;
  return (
    <View style={[layout.track, value && layout.trackOn, { backgroundColor: track }]}>
      <View style={styles.knob} />
    </View>
  );
}

const useStyles = createThemeStyles((theme) => ({
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: appPalette(theme).onStrong },
}));

const layout = StyleSheet.create({
  track: { width: 46, height: 28, borderRadius: 14, padding: 3, flexDirection: 'row', justifyContent: 'flex-start' },
  trackOn: { justifyContent: 'flex-end' },
});
