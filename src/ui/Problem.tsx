// The error and note lines of the sign-in pages; an empty text draws nothing and takes no space.
import { Text } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

type MessageProps = { children?: string | null };

export function Problem({ children }: MessageProps) {
  const styles = useStyles();
  if (!children) return null;
  return (
    <Text style={[styles.message, styles.problem]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {children}
    </Text>
  );
}

export function Note({ children }: MessageProps) {
  const styles = useStyles();
  if (!children) return null;
  return <Text style={[styles.message, styles.note]}>{children}</Text>;
}

const useStyles = createThemeStyles((colors) => ({
  message: { fontFamily: face.semi, fontSize: 15, lineHeight: 21 },
  problem: { color: colors.danger },
  note: { color: colors.muted },
}));
