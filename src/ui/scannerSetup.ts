// The phone reads codes with the platform's own scanner: nothing to prepare.
import type { PrepareScanner } from './scannerSetup.types';

export const prepareScanner: PrepareScanner = () => Promise.resolve();
