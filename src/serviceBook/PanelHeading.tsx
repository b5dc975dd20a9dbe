// The heading inside a card of the history screen; `header` announces it as one, where it heads choices.
import { Text } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

export function PanelHeading({ children, header = false }: { children: string; header?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole={header ? 'header' : undefined}>
      {children}
    </Text>
  );
}

const useStyles = createThemeStyles((colors) => ({
  heading: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
}));
