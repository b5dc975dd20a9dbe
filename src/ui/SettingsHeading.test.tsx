/*
 * Checks the upper-casing and both colours of SettingsHeading, with accented letters in the
 * samples.
 */
import { render, screen } from '@testing-library/react-native';

import { lightColors } from '@/ui/themeColors';

import { appPalette } from './appPalette';
import { SettingsHeading } from './SettingsHeading';

describe('SettingsHeading', () => {
  it('upper-cases its text by the Slovak rules as a header', () => {
    // No provider is mounted, so the light theme applies, and the expected colour has to pass
    // through appPalette as the component's does.
    render(<SettingsHeading>Účet a súbory</SettingsHeading>);
    expect(screen.getByRole('header', { name: 'ÚČET A SÚBORY' })).toHaveStyle({ color: appPalette(lightColors).blue });
  });

  it('draws in muted when asked', () => {
    render(<SettingsHeading muted>Ďalšie</SettingsHeading>);
    expect(screen.getByText('ĎALŠIE')).toHaveStyle({ color: appPalette(lightColors).muted });
  });
});
