// The band that tells what the car editor saved; it slides in unless motion is reduced, and goes after a
// while or with the part of the page that holds it.
import { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { useTheme } from '@/ui/ThemeProvider';

export type SavedNoteValue = { id: number; title: string; value: string };

const NOTE_MS = 3400;

/** The note handed over when the holder starts; it is the holder's from then on, until its time is up. */
export function useSavedNote(handed: SavedNoteValue | null, onTaken: () => void, reduced: boolean): SavedNoteValue | null {
  const [note, setNote] = useState(handed);
  useEffect(() => {
    if (handed) onTaken();
  }, [handed, onTaken]);
  useEffect(() => {
    if (!note) return;
    const timer = setTimeout(() => {
      if (!reduced) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setNote(null);
    }, NOTE_MS);
    return () => clearTimeout(timer);
  }, [note, reduced]);
  return note;
}

export function SavedNote({ note, reduced }: { note: SavedNoteValue; reduced: boolean }) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  const entrance = useSharedValue(reduced ? 1 : 0);

  // Each new note enters again.
  useEffect(() => {
    if (reduced) {
      entrance.set(1);
      return;
    }
    entrance.set(0);
    entrance.set(withTiming(1, { duration: 220, easing: Easing.out(Easing.cubic) }));
    return () => cancelAnimation(entrance);
  }, [note.id, reduced, entrance]);

  const enter = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateY: 8 * (1 - entrance.get()) }],
  }));
  return (
    <Animated.View style={[styles.band, enter]} accessibilityLiveRegion="polite">
      <Icon name="check" size={22} color={colors.ok} />
      <View style={layout.body}>
        <Text style={styles.title}>{note.title}</Text>
        <Text style={styles.value}>{note.value}</Text>
      </View>
    </Animated.View>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    band: {
      minHeight: 72,
      borderRadius: 18,
      backgroundColor: colors.okSoft,
      padding: 14,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    title: { fontFamily: face.semi, fontSize: 13, color: colors.ink },
    value: { fontFamily: face.extra, fontSize: 20, color: colors.ink },
  };
});

const layout = StyleSheet.create({
  body: { flex: 1 },
});
