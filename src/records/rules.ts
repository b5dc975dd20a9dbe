// The garage rules that screens use most, behind one import: fuel-card codes and their barcode, fact
// origins and naming, local days and day words, inspection terms and the service interval.
export * from './code128';
export * from './fuelCards';
export * from './naming';
export { addDays, dayWord, daysLabel, daysUntil, diffDays, localIso, todayIso } from './days';
export * from './inspection';
export * from './serviceInterval';
