// Runs before the router: the cipher's random source, the first default text colour and the error alert.
import { getRandomValues } from 'expo-crypto';
import { Alert } from 'react-native';

import { installErrorAlert, type ErrorHook } from './errorAlert';
import { installCrypto } from './installCrypto';
import { setTextDefaults } from './textDefaults';

const START_INK = '#12141a';

installCrypto(globalThis, getRandomValues);
setTextDefaults({ color: START_INK });
installErrorAlert((globalThis as { ErrorUtils?: ErrorHook }).ErrorUtils, (title, message) => Alert.alert(title, message));
