// The muted line of a section of the documents screen that has nothing to list.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

export function SectionNote({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.note}>{children}</Text>;
}

const useStyles = createThemeStyles((theme) => ({
  note: { fontFamily: face.regular, fontSize: 13, color: appPalette(theme).muted, paddingHorizontal: 4 },
}));
