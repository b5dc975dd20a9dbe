/*
 * Checks that the header of the record schemas offers the listed names at run time, so that
 * imports through it keep working. It looks for the name only, not at what the value does;
 * exported types leave nothing at run time to look for.
 */
import * as schemas from './schemas';

describe('schemas', () => {
  it.each([
    'driverVehicleSchema',
    'driverTireSetSchema',
    'techReadSchema',
    'driverDocSchema',
    'fuelInvoiceSchema',
    'driverFuelSchema',
    'driverEntrySchema',
    'driverSnapshotSchema',
    'driverGarageSchema',
    'garageLimits',
    'serializeSnapshot',
    'emptySnapshot',
    'authUserSchema',
    'authSessionSchema',
    'vehicleRegistrySchema',
    'fileKeyPrompt',
    'shareDetailSchema',
    'shareCarSchema',
    'isShareToken',
    'shareTokenFromText',
    'shareUrl',
    'TAG_ALPHABET',
    'TAG_LENGTH',
    'TAG_NOTE_MAX',
    'tagCodeFromText',
    'tagCodeSchema',
    'tagListSchema',
  ])('re-exports %s', (name) => {
    expect(schemas).toHaveProperty(name);
  });
});
