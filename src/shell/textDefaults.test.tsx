/*
 * Renders real elements to check that the patched JSX factories lay the default style under texts
 * and inputs and under nothing else. The default lives in a module variable that outlasts a test,
 * so each test sets its own before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { setTextDefaults } from './textDefaults';

/**
 * The factory passes the style on as an array of default and own style. Flattening merges it left
 * to right, so the element's own colour wins over the default.
 */
const drawnStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('setTextDefaults', () => {
  it('draws every text and text input over the default style, their own style winning', () => {
    setTextDefaults({ color: '#12141a' });
    render(
      <>
        <Text testID="plain">Ahoj</Text>
        <Text testID="own" style={{ color: '#ff0000', fontSize: 12 }}>
          Vlastná
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(drawnStyle('plain')).toEqual({ color: '#12141a' });
    expect(drawnStyle('own')).toEqual({ color: '#ff0000', fontSize: 12 });
    expect(drawnStyle('input')).toEqual({ color: '#12141a' });
  });

  it('replaces the default style with a later one', () => {
    setTextDefaults({ color: '#12141a' });
    // This call does not wrap the factories again; it swaps the variable that the existing wrapper
    // reads when an element is made.
    setTextDefaults({ color: '#f3f5f9', fontFamily: 'NunitoSans_400Regular' });
    render(<Text testID="plain">Ahoj</Text>);
    expect(drawnStyle('plain')).toEqual({ color: '#f3f5f9', fontFamily: 'NunitoSans_400Regular' });
  });

  it('leaves every other element as it is', () => {
    setTextDefaults({ color: '#12141a' });
    render(<View testID="box" style={{ padding: 4 }} />);
    expect(screen.getByTestId('box').props.style).toEqual({ padding: 4 });
  });
});
