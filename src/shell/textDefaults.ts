// Every plain text and text input is drawn over the app's default style, its own style winning. React 19
// ignores default props of function components, and React Native's Text and TextInput are such
// components; so the JSX factories, which every compiled element goes through, lay the style under them.
import * as jsxRuntime from 'react/jsx-runtime';
import { Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

type Factory = (type: unknown, props: { style?: StyleProp<TextStyle> }, ...rest: unknown[]) => unknown;
type Exports = Record<string, unknown>;

let defaultStyle: TextStyle = {};
let installed = false;

/** The module's own exports: a namespace import of a CommonJS module is a copy that keeps them as `default`. */
function exportsOf(namespace: object): Exports {
  return (namespace as { default?: Exports }).default ?? (namespace as Exports);
}

function layDefaults(exports: Exports, name: string): void {
  const make = exports[name];
  if (typeof make !== 'function') return;
  const own = make as Factory;
  const withDefaults: Factory = (type, props, ...rest) =>
    own(type, type === Text || type === TextInput ? { ...props, style: [defaultStyle, props.style] } : props, ...rest);
  exports[name] = withDefaults;
}

/** Sets the style under every text and text input drawn from now on. */
export function setTextDefaults(style: TextStyle): void {
  defaultStyle = style;
  if (installed) return;
  installed = true;
  const runtime = exportsOf(jsxRuntime);
  layDefaults(runtime, 'jsx');
  layDefaults(runtime, 'jsxs');
}
