// Reanimated 4 and Worklets have no native part under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// No native safe-area measurements under jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// jest-expo's expo-constants mock has no expoConfig, which expo-linking needs.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = jest.requireActual('./app.json');
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig: expo, linkingUri: `${expo.scheme}://` } };
});
