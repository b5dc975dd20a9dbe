// The small badge of a fuel station's brand, found in a station or card name; a fuel icon otherwise.
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { fuelBrand } from '@/records/fuelCards';
import { Icon } from '@/ui/Icon';

import { STATION_LOGOS } from './stationLogos';
import slovnaftPicture from '../../assets/stations/slovnaft.png';

const WHITE = '#ffffff';
const OMV_BLUE = '#102d69';
const ICON_INK = '#2d3139';

type StationMarkProps = { name: string; size?: number };

export function StationMark({ name, size = 40 }: StationMarkProps) {
  // The brand decides both the picture and the background. A name without a known brand falls
  // through to the fuel icon on white.
  const brand = fuelBrand(name);
  let inside;
  // Slovnaft's logo is a bitmap asset, so it is told apart before the branch that looks up SVG
  // text in STATION_LOGOS.
  if (brand === 'slovnaft') inside = <Image source={slovnaftPicture} resizeMode="contain" style={layout.fill} />;
  else if (brand) inside = <SvgXml xml={STATION_LOGOS[brand]} width="100%" height="100%" />;
  else inside = <Icon name="fuel" size={Math.round(size * 0.55)} color={ICON_INK} />;
  // The measures scale with size: at 40 the corner radius is 9, the padding 4.8 and the fuel icon
  // 22. The badge is hidden from screen readers, so the text beside it has to carry the station's
  // name.
  return (
    <View
      aria-hidden
      style={[
        layout.mark,
        {
          width: size,
          height: size,
          borderRadius: Math.round(size * 0.22),
          padding: size * 0.12,
          backgroundColor: brand === 'omv' ? OMV_BLUE : WHITE,
        },
      ]}
    >
      {inside}
    </View>
  );
}

const layout = StyleSheet.create({
  mark: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
