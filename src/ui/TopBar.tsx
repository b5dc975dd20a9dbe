// The top bar of a pushed screen: back button, centred title and an action slot.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon } from './Icon';
import { useKitNavigation } from './KitNavigation';
import { PressBase } from './PressBase';
import { useTheme } from './ThemeProvider';

type TopBarProps = {
  title?: string;
  /** Where back leads when the screen was opened directly and there is nothing to go back to. */
  fallback?: string;
  /**
   * The slot is 44 wide, so wider content does not widen it.
   */
  action?: ReactNode;
  /**
   * Replaces navigation entirely: when it is given, the fallback is not used.
   */
  onBack?: () => void;
  /**
   * Blocks and dims the back button; the action slot is unaffected.
   */
  backDisabled?: boolean;
};

export function TopBar({ title, fallback = '/', action, onBack, backDisabled = false }: TopBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Navigation comes through a hook of the kit, so this component does not depend on the router
  // directly.
  const navigation = useKitNavigation();

  // The handler is called without arguments, so the press event does not reach onBack.
  const goBack = () => {
    if (onBack) onBack();
    else navigation.back(fallback);
  };

  // Without a title an empty flexible View takes its place; otherwise the action would slide over
  // next to the back button.
  return (
    <View style={layout.bar}>
      <PressBase
        onPress={goBack}
        disabled={backDisabled}
        accessibilityLabel="Späť"
        style={layout.back}
        pressedStyle={layout.pressed}
        disabledStyle={layout.disabled}
      >
        <Icon name="back" size={25} color={colors.ink} />
      </PressBase>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={layout.fill} />
      )}
      <View style={layout.action}>{action}</View>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  title: { flex: 1, fontFamily: face.extra, fontSize: 18, textAlign: 'center', color: colors.ink },
}));

/**
 * The back button and the action slot are both 44 wide, which keeps the title between them centred
 * on the bar. The slot holds that width even when there is no action.
 */
const layout = StyleSheet.create({
  bar: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.55 },
  fill: { flex: 1 },
  action: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
