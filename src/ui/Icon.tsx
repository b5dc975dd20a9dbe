// Every small symbol of the app: the line icons, and the two brand glyphs of the icon font.
import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { door } from './appPalette';
import { ICON_PATHS, type LineIconName } from './iconPaths';

// "tavelo-mdi" is the Material Design Icons font of the vector-icons package under the app's own
// family name; these are the code points of the two symbols there. The font file is taken alone: the
// package's icon set would bring its whole glyph map (about 200 kB) into the start of the browser build.
const MDI_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const BRAND_GLYPHS = { apple: 0xf0035, google: 0xf02ad } as const;
const BrandGlyph = createIconSet(BRAND_GLYPHS, 'tavelo-mdi', MDI_FONT);

type BrandName = keyof typeof BRAND_GLYPHS;
export type IconName = LineIconName | BrandName;

type IconProps = { name: IconName; size?: number; color?: ColorValue };

function isBrand(name: IconName): name is BrandName {
  return Object.hasOwn(BRAND_GLYPHS, name);
}

export function Icon({ name, size = 24, color = door.ink }: IconProps) {
  if (isBrand(name)) {
    // A processed colour (a number) is not one that the glyph's text takes.
    return <BrandGlyph name={name} size={size} color={typeof color === 'number' ? door.ink : color} />;
  }
  const path = Object.hasOwn(ICON_PATHS, name) ? ICON_PATHS[name] : '';
  // Hidden through a View: its aria-hidden means the same on Android and in the browser, where the
  // native-only props would reach the DOM.
  return (
    <View aria-hidden pointerEvents="none" style={styles.drawing}>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d={path} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { flexShrink: 0 },
});
