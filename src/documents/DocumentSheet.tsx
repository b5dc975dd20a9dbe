// The modal bottom sheet of the documents screen: it slides up over a dimmed page, refuses the user's
// close while its content is busy, and lays the document preview over itself.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';

import { DocumentPreview, type PreviewFile } from './DocumentPreview';

/**
 * What the content gets to work with. `dismiss` skips the busy check on purpose of its callers:
 * content that is still marked busy can close the sheet once its work is done.
 */
export type SheetOperations = { dismiss: () => void; openPreview: (file: PreviewFile) => void };

type SheetInputs = {
  title: string;
  subtitle?: string;
  busy?: boolean;
  reduced: boolean;
  onDismiss: () => void;
  children: (operations: SheetOperations) => ReactNode;
};

type SheetBodyProps = SheetInputs & {
  previewOpen: boolean;
  openPreview: (file: PreviewFile) => void;
  /** filled with the user's close, so that the hardware back button can call it */
  closeRef: { current: (() => void) | null };
};

const BACKDROP = 'rgba(16, 22, 36, 0.52)';

function SheetBody({
  title,
  subtitle,
  busy = false,
  reduced,
  onDismiss,
  children,
  previewOpen,
  openPreview,
  closeRef,
}: SheetBodyProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Downward shift of the sheet in points: 0 is fully open, its own height is just below the edge.
  // The state initialiser keeps one value for the sheet's whole life.
  const [position] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  // 0 means not laid out yet. Until then the sheet is transparent, the opening waits, and a close
  // skips the animation.
  const [height, setHeight] = useState(0);
  const [closing, setClosing] = useState(false);
  const measured = height > 0;
  // Set when the closing has ended; the owner's current `onDismiss` is called then, once.
  const [closed, setClosed] = useState(false);
  // The effect runs again when the owner passes a new `onDismiss` function, which an inline one is
  // on each render; this flag keeps the call to a single one.
  const told = useRef(false);
  useEffect(() => {
    if (!closed || told.current) return;
    told.current = true;
    onDismiss();
  }, [closed, onDismiss]);

  // Closes without asking whether the content is busy. The `closing` state turns away a second
  // call, makes the sheet deaf to touches and ends the opening effect; the owner hears of it
  // through `closed`.
  const dismiss = useCallback(() => {
    if (closing) return;
    setClosing(true);
    Keyboard.dismiss();
    const finish = () => setClosed(true);
    // Without motion, or without a known height to slide by, the closing ends right here.
    if (reduced || height === 0) {
      finish();
      return;
    }
    // A close is one-way: also when something stops the animation halfway, the sheet goes, instead of
    // staying on screen invisible and deaf to touches.
    Animated.parallel([
      Animated.timing(position, {
        toValue: height + insets.bottom,
        duration: 210,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(backdrop, { toValue: 0, duration: 210, useNativeDriver: false }),
    ]).start(finish);
  }, [backdrop, closing, height, insets.bottom, position, reduced]);

  // The user's way out, shared by the backdrop, the close button and the back button; it does
  // nothing while busy.
  const requestClose = useCallback(() => {
    if (!busy) dismiss();
  }, [busy, dismiss]);
  // Kept current after each change, since the function holds the present `busy` and height. A
  // layout effect does it before the screen is painted, so back never meets an outdated one.
  useLayoutEffect(() => {
    closeRef.current = requestClose;
  }, [closeRef, requestClose]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    // A zero height would read as unmeasured, so it is ignored.
    if (laidOut <= 0) return;
    // On the first layout the sheet is moved down by its own height, say 400, before the height
    // makes it visible; otherwise it would flash in its open place. Later layouts, as when the
    // content grows, update the height and leave the position alone.
    if (height === 0 && !reduced) position.setValue(laidOut);
    setHeight(laidOut);
  };

  // Depends on whether the sheet is measured, not on the height itself, so growing content doesn't
  // restart the opening. Once `closing` is set, the cleanup stops the opening and the values are
  // left to `dismiss`.
  useEffect(() => {
    if (!measured || closing) return;
    if (reduced) {
      position.setValue(0);
      backdrop.setValue(1);
      return;
    }
    const opening = Animated.parallel([
      Animated.timing(position, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      Animated.timing(backdrop, { toValue: 1, duration: 200, useNativeDriver: false }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [backdrop, closing, measured, position, reduced]);

  // Under an open preview the whole layer refuses touches and is hidden from screen readers. The
  // backdrop's colour and its pressable are separate, so fading one doesn't affect the other.
  return (
    <View
      style={[layout.layer, { paddingTop: insets.top + 12 }]}
      pointerEvents={previewOpen ? 'none' : 'box-none'}
      importantForAccessibility={previewOpen ? 'no-hide-descendants' : 'auto'}
      aria-hidden={previewOpen}
    >
      <Animated.View pointerEvents="none" style={[layout.backdrop, { opacity: backdrop }]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={requestClose}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        testID="sheet-backdrop"
      />
      <Animated.View
        accessibilityViewIsModal
        aria-modal
        onLayout={onLayout}
        pointerEvents={closing ? 'none' : 'auto'}
        style={[
          styles.sheet,
          { paddingBottom: Math.max(insets.bottom, 12), opacity: measured ? 1 : 0, transform: [{ translateY: position }] },
        ]}
      >
        <View style={styles.handle} />
        <View style={layout.heading}>
          <View style={layout.titles}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          <PressBase
            onPress={requestClose}
            disabled={busy}
            accessibilityLabel="Zavrieť"
            style={styles.close}
            pressedStyle={layout.pressed}
            disabledStyle={layout.dimmed}
          >
            <Text style={styles.closeMark}>×</Text>
          </PressBase>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={layout.content}>
          {children({ dismiss, openPreview })}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** The sheet in a transparent full-screen modal, with the preview above it. */
export function DocumentSheet(props: SheetInputs) {
  const [preview, setPreview] = useState<PreviewFile | null>(null);
  const closeRef = useRef<(() => void) | null>(null);
  // `onBack` is created once and would otherwise see the first `preview` forever; it reads this
  // ref, which follows the state after each commit.
  const previewRef = useRef(preview);
  useLayoutEffect(() => {
    previewRef.current = preview;
  }, [preview]);

  // The keyboard is put away first, or it would stay over the preview.
  const openPreview = useCallback((file: PreviewFile) => {
    Keyboard.dismiss();
    setPreview(file);
  }, []);

  // Takes away the topmost layer: the preview if one is open, else the sheet. It returns true even
  // when a busy sheet refuses, so back doesn't go on to the screen beneath.
  const onBack = useCallback(() => {
    if (previewRef.current) setPreview(null);
    else closeRef.current?.();
    return true;
  }, []);

  // Back can arrive here or through the modal's `onRequestClose`; both lead to the same function.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);

  return (
    <Modal visible transparent statusBarTranslucent navigationBarTranslucent animationType="none" onRequestClose={onBack}>
      <SafeAreaProvider>
        <SheetBody {...props} previewOpen={preview !== null} openPreview={openPreview} closeRef={closeRef} />
        {preview ? <DocumentPreview file={preview} onClose={() => setPreview(null)} /> : null}
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Styles that take colours from the theme. `maxHeight` keeps a long sheet within the padded layer,
 * where its content scrolls.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    sheet: {
      width: '100%',
      maxWidth: 540,
      maxHeight: '100%',
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: colors.card,
      paddingHorizontal: 18,
      paddingTop: 8,
    },
    handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.line, marginBottom: 10 },
    title: { fontFamily: face.extra, fontSize: 19, color: colors.ink },
    subtitle: { marginTop: 2, fontFamily: face.regular, fontSize: 13, color: colors.muted },
    close: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.field,
    },
    closeMark: { fontSize: 24, lineHeight: 26, color: colors.ink },
  };
});

/**
 * Styles that don't depend on the theme. The layer pushes the sheet to the bottom and centres it
 * once the screen is wider than its 540 points.
 */
const layout = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  titles: { flex: 1 },
  content: { gap: 14, paddingBottom: 8 },
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.4 },
});
