// What the Garage tab shows of a car: the hero's lines, the overview tiles, the details list and the
// texts of its rows.
import { carName } from '@/records/carNames';
import { formatKm } from '@/records/numbers';
import { missedLabel, premiumRhythm, premiumTitle } from '@/records/premium';
import type { DriverFuel, FactOrigin, ShareList } from '@/records/schemas';
import { drivenKm, odometerOf } from '@/records/tires';
import type { GarageVehicle } from '@/store/garageView';

export type FactItem = { label: string; value: string; paintName?: string; origin?: FactOrigin };
/** A row of the details list; an own car's row opens the editor, unless it names another panel. */
export type DetailRow = FactItem & { opens?: 'premium' };

/** A shared car whose owner hides its kilometres. */
export function kmHidden(vehicle: GarageVehicle): boolean {
  return vehicle.shared === true && vehicle.kmVisible === false;
}

const yearText = (year: number | undefined) => (year ? String(year) : '');

/** ‘BMW 530d xDrive · BL 530DX · 2018 · Jana’: the title only under a nickname, the owner only for a shared car. */
export function heroMeta(vehicle: GarageVehicle): string {
  const parts = [detailsLine(vehicle)];
  if (vehicle.nickname?.trim()) parts.unshift(vehicle.title);
  if (vehicle.shared && vehicle.ownerName) parts.push(vehicle.ownerName);
  return parts.join(' · ');
}

/** The hero's foot band: fuel, gearbox and, unless hidden, the kilometres. */
export function heroFoot(vehicle: GarageVehicle): string[] {
  const parts = [vehicle.fuel || 'Palivo neuvedené', vehicle.gearbox || 'Prevodovka neuvedená'];
  if (!kmHidden(vehicle)) parts.push(formatKm(vehicle.km));
  return parts;
}

export function heroLabel(vehicle: GarageVehicle): string {
  return vehicle.shared ? `${carName(vehicle)}, zdieľané auto` : carName(vehicle);
}

/** The four overview tiles; "Nájazd" is left out when the kilometres are hidden. */
export function overviewTiles(vehicle: GarageVehicle): FactItem[] {
  const origins = vehicle.origins ?? {};
  const tiles: FactItem[] = [
    { label: 'Palivo', value: vehicle.fuel || 'Doplniť', origin: origins.fuel },
    { label: 'STK', value: vehicle.stkUntil || 'Doplniť', origin: origins.stkUntil },
    { label: 'PZP', value: vehicle.insurer || 'Doplniť', origin: origins.insurer },
  ];
  return kmHidden(vehicle) ? tiles : [{ label: 'Nájazd', value: formatKm(vehicle.km) }, ...tiles];
}

/** ‘BL 530DX · 2018’, the line of the collapsed details row. */
export function detailsLine(vehicle: GarageVehicle): string {
  return `${vehicle.plate || 'Bez EČV'} · ${yearText(vehicle.year) || 'Rok neuvedený'}`;
}

/** The details list; the last row, the premium-fuel rhythm, has no origin and opens its own panel. */
export function detailRows(vehicle: GarageVehicle): DetailRow[] {
  const origins = vehicle.origins ?? {};
  const or = (value: string | undefined, empty: string) => (value ? value : empty);
  return [
    { label: 'EČV', value: or(vehicle.plate, 'Zatiaľ neuvedené'), origin: origins.plate },
    { label: 'Rok', value: or(yearText(vehicle.year), 'Zatiaľ neuvedený'), origin: origins.year },
    { label: 'VIN', value: or(vehicle.vin, 'Zatiaľ neuvedené'), origin: origins.vin },
    { label: 'Prevodovka', value: or(vehicle.gearbox, 'Zatiaľ neuvedená'), origin: origins.gearbox },
    { label: 'Karoséria', value: or(vehicle.body, 'Zatiaľ neuvedená'), origin: origins.body },
    vehicle.color
      ? { label: 'Farba', value: vehicle.color, paintName: vehicle.color, origin: origins.color }
      : { label: 'Farba', value: 'Zatiaľ neuvedená', origin: origins.color },
    { label: 'Výkon', value: vehicle.powerKw ? `${vehicle.powerKw} kW` : 'Zatiaľ neuvedený', origin: origins.powerKw },
    { label: 'Objem', value: vehicle.engineCc ? `${vehicle.engineCc} cm³` : 'Zatiaľ neuvedený', origin: origins.engineCc },
    {
      label: 'Emisná kontrola',
      value: or(vehicle.emissionsUntil, vehicle.fuel === 'Elektro' ? 'nepodlieha' : 'Zatiaľ neuvedená'),
      origin: origins.emissionsUntil,
    },
    { label: 'Diaľničná známka', value: or(vehicle.vignette, 'Zatiaľ neuvedená'), origin: origins.vignette },
    {
      label: 'Prémiové palivo',
      value: vehicle.premiumEvery ? `každé ${vehicle.premiumEvery}. tankovanie` : 'Vypnuté',
      opens: 'premium',
    },
  ];
}

const carFuels = (vehicle: GarageVehicle, fuels: readonly DriverFuel[]) => fuels.filter((fuel) => fuel.vehicleId === vehicle.id);

/** The tires row's text: the mounted set and its kilometres, or what there is to set up. */
export function tiresText(vehicle: GarageVehicle, fuels: readonly DriverFuel[]): string {
  const sets = vehicle.tireSets ?? [];
  const mounted = sets.find((set) => set.active);
  if (mounted) {
    const odometer = odometerOf(
      vehicle.km,
      carFuels(vehicle, fuels).map((fuel) => fuel.km),
    );
    return `${mounted.name} · ${formatKm(drivenKm(mounted, odometer))}`;
  }
  return sets.length > 0 ? 'Žiadna sada nie je na aute' : 'Sady, rozmery a najazdené kilometre';
}

/** The premium-fuel row's text. */
export function premiumText(vehicle: GarageVehicle, fuels: readonly DriverFuel[]): string {
  if (!vehicle.premiumEvery) return 'Pripomienka je vypnutá';
  const { missed } = premiumRhythm(carFuels(vehicle, fuels), vehicle.premiumEvery);
  return `${premiumTitle(vehicle.premiumEvery)} · ${missedLabel(missed)}`;
}

/** Proposals waiting for the owner on the car's share. */
export function pendingProposals(list: ShareList | null, vehicleId: string): number {
  return list?.owned.find((share) => share.vehicleId === vehicleId)?.pending ?? 0;
}

export function shareText(vehicle: GarageVehicle, pending: number): string {
  if (vehicle.shared) return `Úpravy robí ${vehicle.ownerName || 'majiteľ'}`;
  return pending > 0 ? `${pending} na schválenie` : 'QR kód, odkaz alebo načítanie cudzieho auta';
}
