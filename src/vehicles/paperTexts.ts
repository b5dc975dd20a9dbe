// Texts that sum up the service's registry check of a plate's vignette and PZP.
import type { VehicleRegistry } from '@/records/account';
import { formatSkDate } from '@/records/days';

/** The vignette's validity for the draft's vignette field; "" while its state is unknown. */
export function vignetteText(registry: VehicleRegistry | null): string {
  if (!registry) return '';
  const { state, to } = registry.vignette;
  const end = formatSkDate(to);
  if (state === 'valid') return `platná do ${end}`;
  if (state === 'expired') return end ? `skončila ${end}` : 'neplatná';
  if (state === 'none') return 'nemá';
  return '';
}

/** The PZP start as "od" and a date; "" without insurance or a start. */
export function insuranceFromText(registry: VehicleRegistry | null): string {
  if (!registry || registry.insurance.state === 'none') return '';
  const start = formatSkDate(registry.insurance.from);
  return start ? `od ${start}` : '';
}

function vignettePart({ vignette }: VehicleRegistry): string {
  const end = formatSkDate(vignette.to);
  if (vignette.state === 'unknown' && vignette.message) return `Známka: ${vignette.message}`;
  if (vignette.kind && vignette.state === 'valid') return `Známka ${vignette.kind} do ${end}`;
  if (vignette.state === 'valid') return `Známka platná do ${end}`;
  if (vignette.state === 'expired') return `Známka skončila ${end}`;
  if (vignette.state === 'none') return 'Známka nie je evidovaná';
  return '';
}

function insurancePart({ insurance }: VehicleRegistry): string {
  const end = formatSkDate(insurance.to);
  const start = formatSkDate(insurance.from);
  if (insurance.insurer) {
    if (end) return `PZP ${insurance.insurer} do ${end}`;
    if (start) return `PZP ${insurance.insurer}, platné od ${start}`;
    return `PZP ${insurance.insurer}`;
  }
  return insurance.state === 'none' ? 'PZP nie je v registri' : '';
}

/** The vignette part and the insurance part joined by " · "; the inspection record takes no part. */
export function paperSummary(registry: VehicleRegistry | null): string {
  if (!registry) return '';
  return [vignettePart(registry), insurancePart(registry)].filter((part) => part !== '').join(' · ');
}
