/*
 * Checks which picture StationMark draws for a station name: a vector logo, a bitmap image or the
 * general fuel icon. The names carry extra words, so a brand must be found within a longer text.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { STATION_LOGOS } from './stationLogos';
import { StationMark } from './StationMark';

describe('StationMark', () => {
  it.each([
    ['OMV Senec', STATION_LOGOS.omv],
    ['Shell V-Power', STATION_LOGOS.shell],
    ['ORLEN Nitra', STATION_LOGOS.orlen],
  ])('draws the mark of %s', (name, xml) => {
    render(<StationMark name={name} />);
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(xml);
  });

  it('shows the Slovnaft picture', () => {
    render(<StationMark name="SLOVNAFT, a.s." />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  // "Domvar" contains the letters "omv", so a plain substring search would wrongly give it the OMV
  // logo. The icon's width follows from the size: 40 × 0.55 = 22.
  it('gives a name holding omv inside a longer word the fuel icon, at 0.55 of the size', () => {
    render(<StationMark name="Domvar Trnava" size={40} />);
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' }).props.width).toBe(22);
  });
});
