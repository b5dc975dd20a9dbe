// Reading the vPIC decoder's answer for one VIN.
import { ccFromLiters, clean, fuelName, gearboxName, numberOf, record } from './answerValues';
import type { VehicleFacts } from './vehicleFacts';

/** The facts of the decoder's first result; null without a make. `modelYear` 0 means none was asked. */
export function decodedFacts(answer: unknown, vin: string, modelYear: number): VehicleFacts | null {
  const results = record(answer)?.Results;
  const result = record(Array.isArray(results) ? results[0] : null);
  const make = clean(result?.Make);
  if (!result || make === '') return null;
  const model = clean(result.Model)
    ? [result.Model, result.Series, result.Trim]
        .map(clean)
        .filter((part) => part !== '')
        .join(' ')
    : '';
  return {
    title: model ? `${make} ${model}` : make,
    make,
    model,
    plate: '',
    vin,
    fuel: fuelName(result.FuelTypePrimary),
    gearbox: gearboxName(result.TransmissionStyle),
    powerKw: numberOf(result.EngineKW),
    engineCc: numberOf(result.DisplacementCC) || ccFromLiters(result.DisplacementL),
    year: numberOf(result.ModelYear) || modelYear,
    body: clean(result.BodyClass),
  };
}
