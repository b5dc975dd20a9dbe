// The QR code of a share link with its key, drawn on the phone as vector squares on a white square.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { qrMatrix, QR_QUIET } from './qrMatrix';

const SIZE = 232;
// The code is printed dark on white in either theme, so scanners read it.
const PAPER = '#ffffff';
const INK = '#1c1a24';

export function ShareQr({ value }: { value: string }) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  if (!matrix) return null;
  const cell = SIZE / (matrix.length + 2 * QR_QUIET);
  return (
    <View style={layout.paper} accessibilityRole="image" accessibilityLabel="QR kód na zdieľanie auta">
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        {matrix.flatMap((row, r) =>
          row.map((dark, c) =>
            dark ? (
              <Rect key={`${r}-${c}`} x={(c + QR_QUIET) * cell} y={(r + QR_QUIET) * cell} width={cell} height={cell} fill={INK} />
            ) : null,
          ),
        )}
      </Svg>
    </View>
  );
}

const layout = StyleSheet.create({
  paper: { width: SIZE, height: SIZE, backgroundColor: PAPER },
});
