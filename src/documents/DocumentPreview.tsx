// The full-screen viewer of a document's attachment: a photo, or a PDF page by page, fitted to the
// stage; one finger pans, two pinch, the buttons step the zoom, and the file can be shared.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { face } from '@/ui/face';
import { followFingers, restingGesture, type FingerGesture, type TouchPoint } from '@/ui/fingerGesture';
import { Icon, type IconName } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';

import { renderPdfPage } from './pdfPages';
import {
  clampPreviewPlacement,
  FITTED,
  PREVIEW_MAX_ZOOM,
  previewBox,
  previewPinch,
  previewStep,
  samePlacement,
  type PreviewPlacement,
  type PreviewSize,
} from './previewGeometry';
import { shareFile } from './shareFile';

/** What the preview shows: made by the document editor, carried by the document sheet. */
export type PreviewFile = { uri: string; title: string; pdf: boolean };

/**
 * Size and address of what the stage draws. For a photo the address is the file's own; for a PDF
 * it is a data address holding one rendered page, so it must not be used for sharing.
 */
type Shown = PreviewSize & { uri: string };

const PAGE = '#0d1118';
const WHITE = '#ffffff';
const MUTED = 'rgba(255, 255, 255, 0.7)';

/**
 * Wraps the callback form of `Image.getSize` in a promise. A picture that can't be read rejects,
 * which ends in the rejection handler of the loading effect and becomes an error text.
 */
function imageSize(uri: string): Promise<PreviewSize> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/**
 * An icon wins over the text when both are given. The label is what a screen reader announces, so
 * it has to say more than a bare "−" or an arrow.
 */
function Tool({
  label,
  icon,
  text,
  disabled = false,
  onPress,
}: {
  label: string;
  icon?: IconName;
  text?: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      style={styles.tool}
      pressedStyle={styles.dimmed}
      disabledStyle={styles.dimmed}
    >
      {icon ? <Icon name={icon} size={21} color={WHITE} /> : <Text style={styles.toolText}>{text}</Text>}
    </PressBase>
  );
}

export function DocumentPreview({ file, onClose }: { file: PreviewFile; onClose: () => void }) {
  // Counted from zero and handed to the renderer that way; the labels add 1, so page 0 reads
  // "Strana 1".
  const [page, setPage] = useState(0);
  // Names what should be on screen now: kind, page and address, one per line. Turning a PDF from
  // its first to its second page changes the middle line from 0 to 1, and that alone makes the
  // earlier result stale.
  const loadKey = `${file.pdf ? 'pdf' : 'image'}\n${page}\n${file.uri}`;
  // The result carries the key it was loaded for. It is not cleared on a page change; the key
  // comparison below hides it instead.
  const [loaded, setLoaded] = useState<{ key: string; shown: Shown | null; error: string } | null>(null);
  const [placedKey, setPlacedKey] = useState(loadKey);
  const [stage, setStage] = useState<PreviewSize>({ width: 0, height: 0 });
  const [placement, setPlacement] = useState<PreviewPlacement>(FITTED);
  const [pages, setPages] = useState(0);
  const [shareError, setShareError] = useState('');
  // Another file or page starts fitted, with a spinner until it has loaded.
  if (placedKey !== loadKey) {
    // Setting state while rendering makes React render again before it draws the children. The key
    // has to be stored here, or the condition would stay true and the rendering would loop.
    setPlacedKey(loadKey);
    setPlacement(FITTED);
  }
  // A result for another key counts as nothing loaded, so the old page disappears in the same
  // render that changes the page, before the loading effect has run.
  const current = loaded?.key === loadKey ? loaded : null;
  const shown = current?.shown ?? null;
  const error = current?.error ?? '';
  // Held outside the drawn state too, so every move works on the latest values without a redraw.
  const latest = useRef<{ shown: Shown | null; stage: PreviewSize; placement: PreviewPlacement }>({
    shown: null,
    stage,
    placement: FITTED,
  });
  // What `followFingers` returned last, including the placement the gesture started from.
  // `movePhoto` replaces it on each move; the resets clear just its finger count, in place.
  const gesture = useRef<FingerGesture<PreviewPlacement>>(restingGesture(FITTED));
  // Where the stage's top left corner lies in the window, used to turn page coordinates of a touch
  // into stage coordinates.
  const offset = useRef<TouchPoint>({ x: 0, y: 0 });
  const stageRef = useRef<View>(null);

  // Writes the ref before the state, so a second move arriving before the redraw builds on this
  // placement. An unchanged placement stops here and costs no redraw, for example when panning on
  // against an edge.
  const place = useCallback((next: PreviewPlacement) => {
    if (samePlacement(next, latest.current.placement)) return;
    latest.current.placement = next;
    setPlacement(next);
  }, []);

  useEffect(() => {
    // Each run has its own live flag, so a late answer never replaces a newer page.
    let live = true;
    // The reset during rendering touched just the state, so the ref is brought in line here. With
    // `shown` null the stage refuses touches and the zoom buttons do nothing until the new page is
    // there.
    latest.current.shown = null;
    latest.current.placement = FITTED;
    gesture.current.fingers = 0;
    // A photo needs just its size and is drawn from its own address. A PDF page is rendered first,
    // and a null answer is turned into a throw so that both kinds of failure take the same way
    // out.
    const load = async (): Promise<Shown> => {
      if (!file.pdf) return { ...(await imageSize(file.uri)), uri: file.uri };
      const rendered = await renderPdfPage(file.uri, page);
      if (!rendered) throw new Error('no page');
      // The page count arrives with a rendered page, so it is 0 until the first one succeeds, and
      // the page line and arrows stay hidden that long.
      if (live) setPages(rendered.pages);
      return { width: rendered.width, height: rendered.height, uri: `data:image/jpeg;base64,${rendered.data}` };
    };
    load().then(
      (next) => {
        if (!live) return;
        // The ref is filled together with the state, so the touch handlers accept fingers as soon
        // as the picture is known.
        latest.current.shown = next;
        setLoaded({ key: loadKey, shown: next, error: '' });
      },
      () => {
        // The error is stored under the same key, so turning to another page drops it and tries
        // afresh. The thrown reason is not shown; the text depends on the kind of file.
        if (live)
          setLoaded({
            key: loadKey,
            shown: null,
            error: file.pdf ? 'PDF sa nepodarilo otvoriť.' : 'Obrázok sa nepodarilo otvoriť.',
          });
      },
    );
    return () => {
      live = false;
    };
  }, [file.pdf, file.uri, loadKey, page]);

  // The answer comes through a callback, and the ref can be empty by the time a scheduled frame
  // runs, hence the optional call.
  const measure = useCallback(() => {
    stageRef.current?.measureInWindow((x, y) => {
      offset.current = { x, y };
    });
  }, []);

  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const current = latest.current.stage;
    // Compared with the ref, not the drawn state, so a repeated layout of the same size causes no
    // redraw.
    if (current.width !== width || current.height !== height) {
      latest.current.stage = { width, height };
      setStage({ width, height });
    }
    // A new stage size, as after a rotation, changes how far the picture may be moved, so the
    // present zoom and shift are clamped again. Before anything has loaded there is nothing to
    // clamp.
    const image = latest.current.shown;
    if (image) {
      const { zoom, x, y } = latest.current.placement;
      place(clampPreviewPlacement(image, { width, height }, zoom, x, y));
    }
    measure();
    // Measured once more in the next frame, because the position in the window may still change
    // after the layout event.
    requestAnimationFrame(measure);
  };

  // Turns the touches into stage points, lets `followFingers` decide between pan and pinch, and
  // applies the step to the placement where the gesture started.
  const movePhoto = (event: GestureResponderEvent) => {
    const { shown: image, stage: area, placement: now } = latest.current;
    if (!image || area.width < 2 || area.height < 2) return;
    // Page coordinates minus the stage's corner: with the stage at y 56, a touch at page y 356 is
    // the point y 300.
    const points = event.nativeEvent.touches.map((touch) => ({
      x: touch.pageX - offset.current.x,
      y: touch.pageY - offset.current.y,
    }));
    // A tap on the web reports no list of touches, only the one that moves.
    if (points.length === 0)
      points.push({ x: event.nativeEvent.pageX - offset.current.x, y: event.nativeEvent.pageY - offset.current.y });
    // Both branches below build on `start`, not on `now`, so steps don't add up from event to
    // event. With a start x of 10 and a finger gone from 100 to 130, the new x is 40 before
    // clamping.
    const { next, step } = followFingers(gesture.current, points, now);
    gesture.current = next;
    const { start } = next;
    if (step.kind === 'pinch')
      place(previewPinch(image, area, start, step.factor, step.from.x, step.from.y, step.to.x, step.to.y));
    else if (step.kind === 'pan' && start.zoom > 1)
      place(clampPreviewPlacement(image, area, start.zoom, start.x + step.to.x - step.from.x, start.y + step.to.y - step.from.y));
  };

  const resetFingers = () => {
    gesture.current.fingers = 0;
  };

  // Reuses the pinch with both finger centres in the middle of the stage, so zooming by button
  // keeps the middle as its fixed point. Going from zoom 2 to 3 would pass the factor 1.5.
  const stepZoom = (direction: 1 | -1) => {
    const { shown: image, stage: area, placement: now } = latest.current;
    if (!image || area.width < 2 || area.height < 2) return;
    const target = previewStep(now.zoom, direction);
    // `previewStep` giving back the same zoom means there is no further step that way.
    if (target === now.zoom) return;
    place(previewPinch(image, area, now, target / now.zoom, area.width / 2, area.height / 2, area.width / 2, area.height / 2));
  };

  // The old message is cleared first, so a retry doesn't start under it. A false answer and a
  // thrown error end in the same text.
  const share = async () => {
    setShareError('');
    try {
      if (!(await shareFile(file.uri, file.title, file.pdf ? 'application/pdf' : undefined)))
        setShareError('Prílohu sa nepodarilo zdieľať.');
    } catch {
      setShareError('Prílohu sa nepodarilo zdieľať.');
    }
  };

  // Can be null even when something is loaded; the stage is then left empty instead of showing the
  // spinner again.
  const box = shown ? previewBox(shown, stage, placement) : null;
  const stageLabel = file.pdf
    ? `Strana ${page + 1}. Posúvaj jedným prstom, približuj dvoma.`
    : 'Obrázok dokladu. Posúvaj jedným prstom, približuj dvoma.';
  // The stage is one accessible element just while a picture is drawn. Otherwise it would swallow
  // the spinner's label or the error text for a screen reader.
  const drawn = !!shown && !error;

  return (
    <View style={styles.page} accessibilityViewIsModal aria-modal>
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.header}>
          <Tool label="Zavrieť náhľad" icon="back" onPress={onClose} />
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1}>
              {file.title}
            </Text>
            {file.pdf && pages > 0 ? <Text style={styles.pageLine}>{`Strana ${page + 1} z ${pages}`}</Text> : null}
          </View>
          {file.uri.startsWith('file:') ? <Tool label="Zdieľať prílohu" text="Zdieľať" onPress={() => void share()} /> : null}
        </View>
        <View
          ref={stageRef}
          testID="preview-stage"
          style={styles.stage}
          onLayout={onStageLayout}
          accessible={drawn}
          accessibilityLabel={drawn ? stageLabel : undefined}
          onStartShouldSetResponder={() => !!latest.current.shown}
          onMoveShouldSetResponder={() => !!latest.current.shown}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            // The finger count must be cleared before the first points are followed, so this touch
            // doesn't continue an earlier gesture.
            resetFingers();
            movePhoto(event);
          }}
          onResponderMove={movePhoto}
          onResponderRelease={resetFingers}
          onResponderTerminate={resetFingers}
        >
          {error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : shown ? (
            box ? (
              <Image
                source={{ uri: shown.uri }}
                fadeDuration={0}
                onError={() => setLoaded({ key: loadKey, shown: null, error: 'Náhľad prílohy sa nepodarilo zobraziť.' })}
                style={[styles.image, { width: box.width, height: box.height, left: box.left, top: box.top }]}
                accessibilityIgnoresInvertColors
              />
            ) : null
          ) : (
            <ActivityIndicator color={WHITE} accessibilityLabel="Načítavam prílohu" />
          )}
        </View>
        {shareError ? (
          <Text style={styles.shareError} accessibilityRole="alert">
            {shareError}
          </Text>
        ) : null}
        <View style={styles.toolbar}>
          {pages > 1 ? (
            <Tool
              label="Predchádzajúca strana"
              icon="back"
              disabled={page === 0}
              onPress={() => setPage(Math.max(0, page - 1))}
            />
          ) : (
            <View style={styles.spacer} />
          )}
          <View style={styles.zoom}>
            <Tool label="Oddialiť" text="−" disabled={!shown || placement.zoom <= 1} onPress={() => stepZoom(-1)} />
            <Tool label="Prispôsobiť obrazovke" text={`${Math.round(placement.zoom * 100)} %`} onPress={() => place(FITTED)} />
            <Tool
              label="Priblížiť"
              icon="plus"
              disabled={!shown || placement.zoom >= PREVIEW_MAX_ZOOM}
              onPress={() => stepZoom(1)}
            />
          </View>
          {pages > 1 ? (
            <Tool
              label="Ďalšia strana"
              icon="next"
              disabled={page >= pages - 1}
              onPress={() => setPage(Math.min(pages - 1, page + 1))}
            />
          ) : (
            <View style={styles.spacer} />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The stage clips the enlarged picture, which is placed absolutely by its box and lets touches
 * through to the stage. `spacer` is as wide as the smallest tool, which keeps the zoom group in
 * the middle of a toolbar without page arrows.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: PAGE },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, minHeight: 56 },
  titles: { flex: 1 },
  title: { fontFamily: face.bold, fontSize: 16, color: WHITE },
  pageLine: { fontFamily: face.regular, fontSize: 12, color: MUTED },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', pointerEvents: 'none' },
  error: { fontFamily: face.semi, fontSize: 15, color: WHITE, textAlign: 'center', paddingHorizontal: 24 },
  shareError: { fontFamily: face.semi, fontSize: 13, color: '#ffb4a8', textAlign: 'center', paddingVertical: 6 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  zoom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { width: 44 },
  tool: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  toolText: { fontFamily: face.bold, fontSize: 15, color: WHITE },
  dimmed: { opacity: 0.45 },
});
