// The sheet that tells once, after the first encrypted file, where the file key is.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissFileNotice } from '@/files/fileKeys';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';

import { firstFileNoticeTexts } from './fileKeyTexts';

const BACKDROP = 'rgba(12,16,32,0.45)';
/**
 * Serves as both the visible label and the accessible name, so the two cannot drift apart.
 */
const UNDERSTOOD = 'Rozumiem';

/**
 * Holds no state of its own: the sheet stays for as long as FileKeyLayer sees a notice and no key
 * is being asked for. The button only passes the user id to dismissFileNotice and does not wait
 * for it.
 */
export function FirstFileNotice({ mailed, userId }: { mailed: boolean; userId: number }) {
  const styles = useStyles();
  // Added to the sheet's 24 points of padding, so an inset of 34 leaves 58 below the button and
  // keeps it clear of the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  const { heading, text } = firstFileNoticeTexts(mailed);
  return (
    // The backdrop takes the touches meant for the screen below and does nothing with them.
    <View style={[StyleSheet.absoluteFill, layout.backdrop]}>
      <View aria-modal style={[styles.sheet, { paddingBottom: bottom + 24 }]}>
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <PressBase accessibilityLabel={UNDERSTOOD} onPress={() => void dismissFileNotice(userId)} style={styles.button}>
          <Text style={styles.label}>{UNDERSTOOD}</Text>
        </PressBase>
      </View>
    </View>
  );
}

/**
 * These styles depend on the theme's colours, unlike the backdrop. Only the top corners are
 * rounded because the sheet sits against the bottom edge of the screen.
 */
const useStyles = createThemeStyles((colors) => ({
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    gap: 16,
  },
  heading: { fontFamily: face.extra, fontSize: 24, lineHeight: 30, color: colors.ink },
  text: { fontFamily: face.regular, fontSize: 16, lineHeight: 24, color: colors.ink },
  button: {
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.blue,
  },
  label: { fontFamily: face.extra, fontSize: 17, color: colors.onStrong },
}));

/**
 * absoluteFill stretches the backdrop over its parent and flex-end pushes the sheet to the bottom.
 * The zIndex lifts it above siblings with a lower one, even those drawn later.
 */
const layout = StyleSheet.create({
  backdrop: { zIndex: 30, justifyContent: 'flex-end', backgroundColor: BACKDROP },
});
