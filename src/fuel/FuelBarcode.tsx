// A Code 128 B barcode stretched across its container; the deck always lays it on white.
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128B } from '@/records/code128';

/**
 * The deck's test tells the bars from other rectangles by this colour, so change both together.
 */
const BAR_INK = '#1c1a24';

type FuelBarcodeProps = { value: string; height?: number };

export function FuelBarcode({ value, height = 120 }: FuelBarcodeProps) {
  const barcode = useMemo(() => code128B(value), [value]);
  // A value that yields no barcode draws nothing, not even an empty box.
  if (!barcode) return null;
  // The viewBox is as wide as the code's own units; with "none" they stretch to the container, and
  // the bars keep their widths relative to each other.
  return (
    <View aria-hidden style={{ height }}>
      <Svg width="100%" height={height} viewBox={`0 0 ${barcode.width} ${height}`} preserveAspectRatio="none">
        {barcode.bars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={0} width={bar.w} height={height} fill={BAR_INK} />
        ))}
      </Svg>
    </View>
  );
}
