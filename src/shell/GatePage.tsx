// The full-screen page of the gates: centred content between the safe-area insets, and its one button.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';

type GatePageProps = {
  backgroundColor: string;
  gap: number;
  /** Screen readers stay inside the page. */
  modal?: boolean;
  children: ReactNode;
};

export function GatePage({ backgroundColor, gap, modal = false, children }: GatePageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      aria-modal={modal}
      style={[
        StyleSheet.absoluteFill,
        layout.page,
        { backgroundColor, gap, paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
      ]}
    >
      {children}
    </View>
  );
}

type GateButtonProps = {
  label: string;
  /** The accessibility label; the label when not given. */
  name?: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn on the strong surface of the update lock: light button, strong text. */
  onStrong?: boolean;
};

export function GateButton({ label, name = label, onPress, disabled = false, onStrong = false }: GateButtonProps) {
  const styles = useStyles();
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={name}
      style={[styles.button, onStrong && styles.lightButton]}
      disabledStyle={layout.disabled}
    >
      <Text style={[styles.label, onStrong && styles.strongLabel]}>{label}</Text>
    </PressBase>
  );
}

const useStyles = createThemeStyles((colors) => ({
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.strong,
  },
  lightButton: { backgroundColor: colors.onStrong },
  label: { fontFamily: face.extra, fontSize: 16, color: colors.onStrong },
  strongLabel: { color: colors.strong },
}));

const layout = StyleSheet.create({
  page: { paddingHorizontal: 24, justifyContent: 'center' },
  disabled: { opacity: 0.7 },
});
