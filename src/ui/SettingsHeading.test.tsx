import { render, screen } from '@testing-library/react-native';
import { lightColors } from '@/store/themeColors';
import { appPalette } from './appPalette';
import { SettingsHeading } from './SettingsHeading';

jest.mock('@/store/DriverProvider', () => ({
  useDriver: () => ({ colors: jest.requireActual('@/store/themeColors').lightColors, dark: false }),
}));

describe('SettingsHeading', () => {
  it('upper-cases its text by the Slovak rules as a header', () => {
    render(<SettingsHeading>Účet a súbory</SettingsHeading>);
    expect(screen.getByRole('header', { name: 'ÚČET A SÚBORY' })).toHaveStyle({ color: appPalette(lightColors).blue });
  });

  it('draws in muted when asked', () => {
    render(<SettingsHeading muted>Ďalšie</SettingsHeading>);
    expect(screen.getByText('ĎALŠIE')).toHaveStyle({ color: appPalette(lightColors).muted });
  });
});
