// The live code scanner: the back camera over the whole window, an aiming frame and a cancel button.
// The screen asks for the camera first (`askCamera`) and opens this view only once it is granted.
import type { BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';
import type { CodeKind } from './camera';
import { loadCamera, type CameraModule } from './cameraModule';
import { face } from './face';

type CodeScannerProps = {
  /** The kinds of code read; any other code is not reported at all. */
  kinds: CodeKind[];
  /** Called with the text of every code read, also again for the same code. */
  onCode: (text: string) => void;
  /** What to aim at, under the preview. */
  hint: string;
  /** A message under the hint, such as why the last code was refused. */
  status?: string;
  onCancel: () => void;
  /** The camera could not start after all (its module failed, or the preview did not start). */
  onUnavailable: () => void;
};

const WHITE = '#ffffff';
const BLACK = '#000000';
// Keeps the white texts legible over a bright preview.
const SCRIM = 'rgba(0, 0, 0, 0.62)';

export function CodeScanner({ kinds, onCode, hint, status = '', onCancel, onUnavailable }: CodeScannerProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const onScanned = useCallback((result: BarcodeScanningResult) => onCode(result.data), [onCode]);
  const [Preview, setPreview] = useState<CameraModule['CameraView'] | null>(null);
  const moduleFailed = useEffectEvent(onUnavailable);

  // Loaded already by the permission question, so this settles at once.
  useEffect(() => {
    let live = true;
    loadCamera().then(
      (camera) => {
        if (live) setPreview(() => camera.CameraView);
      },
      () => {
        if (live) moduleFailed();
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={layout.page}>
      {Preview ? (
        <Preview
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: kinds }}
          onBarcodeScanned={onScanned}
          onMountError={onUnavailable}
        />
      ) : null}
      <View pointerEvents="none" style={[layout.frame, { top: Math.round(height * 0.22) }]} />
      <View style={[layout.panel, { paddingBottom: insets.bottom + 20 }]}>
        <Text style={layout.hint}>{hint}</Text>
        {status ? (
          <Text style={layout.status} accessibilityLiveRegion="polite">
            {status}
          </Text>
        ) : null}
        <Button label="Zrušiť" accessibilityLabel="Zrušiť skenovanie" onPress={onCancel} />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  frame: {
    position: 'absolute',
    left: 36,
    right: 36,
    height: 240,
    borderWidth: 3,
    borderColor: WHITE,
    borderRadius: 24,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 12,
    backgroundColor: SCRIM,
  },
  hint: { fontFamily: face.bold, fontSize: 16, lineHeight: 22, color: WHITE, textAlign: 'center' },
  status: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: WHITE, textAlign: 'center' },
});
