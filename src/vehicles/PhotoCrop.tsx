// The full-screen crop editor of a car photo: the picture under a 2:1 frame, moved with one finger,
// pinched or zoomed with the buttons, and the frame's part handed on as a crop rectangle.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { followFingers, restingGesture, type FingerGesture } from '@/ui/fingerGesture';
import { FormButton } from '@/ui/FormButton';
import { RoundButton } from '@/ui/RoundButton';
import { useTheme } from '@/ui/ThemeProvider';
import { useReducedMotion } from '@/ui/useReducedMotion';

import {
  CAR_PHOTO_MAX_ZOOM,
  clampPhotoPlacement,
  coverScale,
  photoCropRect,
  photoPinch,
  type CropRect,
  type FocalPoint,
  type PhotoPlacement,
} from './photoGeometry';

/**
 * The image sizes are in the units the confirmed rectangle comes back in. After onConfirm the
 * owner has to raise busy and lower it again; until then further confirmations are ignored.
 */
type PhotoCropProps = {
  uri: string;
  imageWidth: number;
  imageHeight: number;
  busy: boolean;
  error?: string | null;
  onCancel: () => void;
  onConfirm: (rect: CropRect) => void;
};

/**
 * Space kept free on each side of the frame; a stage 324 wide leaves 300.
 */
const MARGIN = 12;
// Scales within this of a limit count as at it; the zoom steps land on the limits through clamping.
const NEAR = 1e-9;

type Size = { width: number; height: number };

/** The largest 2:1 frame within the stage less its margins. */
function frameIn(stage: Size): Size {
  // Below twice the margin these turn negative, as with the 0 × 0 stage before the first layout,
  // so the caller cuts the result off at zero.
  const width = stage.width - 2 * MARGIN;
  const height = stage.height - 2 * MARGIN;
  // The tighter side decides. A stage of 324 × 400 leaves 300 × 376 and gives 300 × 150; one of
  // 324 × 124 leaves 300 × 100 and gives 200 × 100.
  return width / 2 > height ? { width: height * 2, height } : { width, height: width / 2 };
}

/**
 * Layout sets the stage, the stage gives the frame, and an effect then sets the first placement.
 * From there touches and buttons replace the placement, always through the geometry helpers, and
 * both the drawing and the crop rectangle are worked out from that same placement and frame.
 */
export function PhotoCrop({ uri, imageWidth: W, imageHeight: H, busy, error, onCancel, onConfirm }: PhotoCropProps) {
  const styles = useStyles();
  const { dark } = useTheme();
  const reduced = useReducedMotion();
  const [stage, setStage] = useState<Size>({ width: 0, height: 0 });
  // Scale and shift of the picture relative to the frame, where a shift of zero means centred;
  // null until a frame has been measured.
  const [placement, setPlacement] = useState<PhotoPlacement | null>(null);
  // Remembers which uri failed rather than a flag, so a new uri is shown without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const stageView = useRef<View>(null);
  // What the touch handlers read: the values of the last render, and the gesture under way.
  const stageAt = useRef<FocalPoint>({ x: 0, y: 0 });
  const gesture = useRef<FingerGesture<PhotoPlacement>>(restingGesture({ scale: 0, translateX: 0, translateY: 0 }));
  // The frame size the current placement was made for, needed to rescale it when the frame
  // changes.
  const lastFrame = useRef<Size | null>(null);
  // 'sent' after a confirmation, 'seen' once busy followed it; the next press counts once busy is over.
  const confirmation = useRef<'open' | 'sent' | 'seen'>('open');

  const frame = frameIn(stage);
  const F = Math.max(0, frame.width);
  const G = Math.max(0, frame.height);
  // Guards against a stage that is unmeasured or too small to hold a frame.
  const framed = F >= 2 && G >= 2;
  const failed = failedUri === uri;
  const usable = framed && placement !== null && !failed;
  const disabled = busy || !usable;
  // Also worked out while there is no frame yet; the zoom buttons are disabled then, whatever it
  // gives.
  const cover = coverScale(W, H, F, G);
  // Offset of the frame within the stage. Touches subtract it and the faded picture adds it, so
  // both must use the same values.
  const left = (stage.width - F) / 2;
  const top = (stage.height - G) / 2;

  // The first placement fills the frame; a new frame or picture size scales the placement with the frame.
  useEffect(() => {
    if (!framed) return;
    // Taken before the ref is overwritten, since the state updater below may run only later and
    // must still see the old size.
    const before = lastFrame.current;
    lastFrame.current = { width: F, height: G };
    setPlacement((current) => {
      if (!current || !before) return clampPhotoPlacement(W, H, F, G, coverScale(W, H, F, G), 0, 0);
      // Shifts are in frame units, so they grow with the scale: from a width of 300 to 360 the
      // ratio is 1.2, a scale of 0.075 becomes 0.09 and a shift of 20 becomes 24. The same part of
      // the picture stays framed.
      const ratio = F / before.width;
      return clampPhotoPlacement(W, H, F, G, current.scale * ratio, current.translateX * ratio, current.translateY * ratio);
    });
  }, [framed, F, G, W, H]);

  // Moves the lock from 'sent' to 'seen' when busy rises and back to 'open' when it falls. Waiting
  // for 'seen' keeps a render that comes before busy is raised from unlocking the button too
  // early.
  useEffect(() => {
    if (busy && confirmation.current === 'sent') confirmation.current = 'seen';
    if (!busy && confirmation.current === 'seen') confirmation.current = 'open';
  }, [busy]);

  // The answer arrives through a callback and goes into a ref, as only the touch handlers need it
  // and no redraw depends on it.
  const measure = () =>
    stageView.current?.measureInWindow((x, y) => {
      stageAt.current = { x, y };
    });

  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
    measure();
    // Measured again a frame later, so that a window position that changed after the layout event
    // replaces the first one.
    requestAnimationFrame(measure);
  };

  // Turns page coordinates into frame coordinates with the origin at the frame's top left corner.
  // With the stage at 0, 0 and the 300 × 150 frame at 12, 125, a touch at 150, 200 becomes 138,
  // 75.
  const inFrame = (event: GestureResponderEvent): FocalPoint[] => {
    return Array.from(event.nativeEvent.touches ?? []).map((touch) => ({
      x: touch.pageX - stageAt.current.x - left,
      y: touch.pageY - stageAt.current.y - top,
    }));
  };
  // Serves both the grant and the moves: the first touch goes through followFingers too, which
  // returns the updated gesture and the step to apply.
  const move = (event: GestureResponderEvent) => {
    if (disabled || !placement) return;
    const { next, step } = followFingers(gesture.current, inFrame(event), placement);
    gesture.current = next;
    const { start } = next;
    if (step.kind === 'pan') {
      // The finger's travel is added to the placement the gesture started from, not to the one on
      // screen, which may already have been held at an edge.
      setPlacement(
        clampPhotoPlacement(
          W,
          H,
          F,
          G,
          start.scale,
          start.translateX + step.to.x - step.from.x,
          start.translateY + step.to.y - step.from.y,
        ),
      );
    } else if (step.kind === 'pinch') {
      // The two points may differ, so one pinch can zoom and shift the picture at once.
      setPlacement(photoPinch(W, H, F, G, start, step.factor, step.from, step.to));
    }
  };
  // Only the finger count is reset; the placement stays where the last move left it.
  const end = () => {
    gesture.current.fingers = 0;
  };
  // While busy no new gesture is taken up, so the picture cannot move away from the rectangle
  // being saved.
  const keepGesture = () => !busy;

  // Same centre before and after, so the zoom leaves the middle of the frame in place. The buttons
  // pass 1.25 and 0.8, which cancel out unless a limit cuts one of them short.
  const zoom = (factor: number) => {
    if (disabled || !placement) return;
    const centre = { x: F / 2, y: G / 2 };
    setPlacement(photoPinch(W, H, F, G, placement, factor, centre, centre));
  };

  const confirm = () => {
    if (disabled || !placement || confirmation.current !== 'open') return;
    // Locked in a ref before the call: a second press can come before busy has been rendered, and
    // a state value would still look open to it.
    confirmation.current = 'sent';
    onConfirm(photoCropRect(W, H, F, G, placement.scale, placement.translateX, placement.translateY));
  };

  // Position inside the frame: centred first, then shifted. A picture 225 high in a frame of 150
  // sits at -37.5, and a shift of 20 brings it to -17.5.
  const picture = placement &&
    framed &&
    F > 2 && {
      width: W * placement.scale,
      height: H * placement.scale,
      left: (F - W * placement.scale) / 2 + placement.translateX,
      top: (G - H * placement.scale) / 2 + placement.translateY,
    };

  // The picture is drawn twice from the same numbers: a faded copy across the stage shows what is
  // cut off, and a full one is clipped by the frame. Only the latter reports a load error and
  // carries an accessibility label.
  return (
    <Modal
      visible
      transparent={false}
      animationType={reduced ? 'none' : 'fade'}
      onRequestClose={() => {
        // The system's back action obeys the same rule as the cancel button: no leaving during a
        // save.
        if (!busy) onCancel();
      }}
    >
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={styles.screen}>
        <View style={layout.head}>
          <Text style={styles.title} accessibilityRole="header">
            Upraviť fotku
          </Text>
          <View style={busy && layout.dimmed}>
            <FormButton label="Zrušiť" tone="line" onPress={onCancel} disabled={busy} accessibilityLabel="Zrušiť úpravu fotky" />
          </View>
        </View>
        <View
          ref={stageView}
          onLayout={onStageLayout}
          style={styles.stage}
          accessible
          accessibilityLabel="Výrez fotky auta. Posúvaj jedným prstom, približuj dvoma."
          onStartShouldSetResponder={keepGesture}
          onMoveShouldSetResponder={keepGesture}
          onResponderTerminationRequest={() => false}
          onResponderGrant={move}
          onResponderMove={move}
          onResponderRelease={end}
          onResponderTerminate={end}
        >
          {picture ? (
            <Image
              source={{ uri }}
              style={[layout.picture, { ...picture, left: picture.left + left, top: picture.top + top }, layout.faded]}
            />
          ) : null}
          <View pointerEvents="none" style={[layout.frame, { left, top, width: F, height: G }]}>
            {picture ? (
              <Image
                source={{ uri }}
                onError={() => setFailedUri(uri)}
                accessible
                accessibilityLabel="Fotka auta vo výreze"
                style={[layout.picture, picture]}
              />
            ) : null}
            <View style={[layout.line, { left: '33.333%', top: 0, bottom: 0, width: StyleSheet.hairlineWidth }]} />
            <View style={[layout.line, { left: '66.666%', top: 0, bottom: 0, width: StyleSheet.hairlineWidth }]} />
            <View style={[layout.line, { top: '33.333%', left: 0, right: 0, height: StyleSheet.hairlineWidth }]} />
            <View style={[layout.line, { top: '66.666%', left: 0, right: 0, height: StyleSheet.hairlineWidth }]} />
            <View style={layout.ring} />
          </View>
          {failed ? (
            <View pointerEvents="none" style={layout.failedBox}>
              <Text style={styles.failed}>Fotku sa nepodarilo zobraziť.</Text>
            </View>
          ) : null}
        </View>
        <View style={layout.foot}>
          <Text style={styles.hint}>Posuň auto do rámčeka.</Text>
          <View style={layout.zoom}>
            <RoundButton
              sign="−"
              accessibilityLabel="Oddialiť fotku"
              onPress={() => zoom(0.8)}
              disabled={disabled || !placement || placement.scale <= cover * (1 + NEAR)}
            />
            <RoundButton
              sign="+"
              accessibilityLabel="Priblížiť fotku"
              onPress={() => zoom(1.25)}
              disabled={disabled || !placement || placement.scale >= CAR_PHOTO_MAX_ZOOM * cover * (1 - NEAR)}
            />
          </View>
          {error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          <FormButton label={busy ? 'Ukladám fotku…' : 'Použiť fotku'} onPress={confirm} disabled={disabled} />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    screen: { flex: 1, backgroundColor: colors.card },
    title: { flex: 1, fontFamily: face.extra, fontSize: 20, color: colors.ink },
    stage: { flex: 1, backgroundColor: colors.strong, overflow: 'hidden' },
    failed: { fontFamily: face.bold, fontSize: 15, color: colors.onStrong, textAlign: 'center' },
    hint: { fontFamily: face.semi, fontSize: 13, color: colors.muted, textAlign: 'center' },
    error: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.danger },
  };
});

/**
 * The const assertion keeps 'absolute' a literal type, which the style type asks for once this is
 * spread.
 */
const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * Styles that do not depend on the theme. The white lines and ring lie over the photo, so they
 * keep their colour in both looks.
 */
const layout = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 44, paddingBottom: 12 },
  dimmed: { opacity: 0.55 },
  frame: { position: 'absolute', overflow: 'hidden' },
  picture: { position: 'absolute' },
  faded: { opacity: 0.4 },
  line: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.55)' },
  ring: { ...FILL, borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.9)' },
  failedBox: { ...FILL, alignItems: 'center', justifyContent: 'center', padding: 24 },
  foot: { gap: 12, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 28 },
  zoom: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
