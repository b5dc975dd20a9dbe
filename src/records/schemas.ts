// The header of the record schemas: the garage, the service's account, lookup and
// file-key answers, shares with their links and pair codes, and the QR sticker codes with their records.
export * from './garage';
export * from './snapshotText';
export * from './account';
export * from './shares';
export * from './tags';
