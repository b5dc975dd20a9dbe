// The app's entry: the runtime is prepared before the router's entry, which renders the app at once.
import './prepareRuntime';
import 'expo-router/entry';
