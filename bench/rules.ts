// The rules that screens run on every render of a full garage must each cost less than reading that
// garage once: the home model, the statistics, the busiest car's history and its printable page.
import { carHistory } from '@/records/history';
import { historyHtml } from '@/records/historyPage';
import { buildHome } from '@/records/home';
import { chartMonths, monthlyFuelSpend, periodStats, priceHistory, serviceSpend, spendByVehicle } from '@/records/stats';

import { BUSIEST_CAR, LIMIT_NOW, limitGarage } from './limitGarage';
import { medianMs, type BenchResult } from './measure';

const LIMIT = 1.0;
const ROUNDS = { warmups: 5, rounds: 21 };

export async function rulesBench(): Promise<BenchResult[]> {
  const garage = limitGarage();
  const text = JSON.stringify(garage);
  const { vehicles, docs, fuels, entries } = garage;
  const car = vehicles.find((vehicle) => vehicle.id === BUSIEST_CAR);
  if (!car) throw new Error('The limit garage has no busiest car.');
  const timeline = carHistory(car.id, fuels, entries, docs);
  const now = LIMIT_NOW;

  const tasks = {
    'home model': () => buildHome({ vehicle: car, docs, fuels, entries, hasPartner: false, now }),
    'spending statistics': () => {
      const carFuels = fuels.filter((fuel) => fuel.vehicleId === car.id);
      return [
        periodStats(carFuels, 'all', now),
        chartMonths(monthlyFuelSpend(carFuels, 'all', now)),
        priceHistory(carFuels, 'all', now),
        spendByVehicle(vehicles, fuels, 'all', now),
        serviceSpend(entries, car.id, 'all', now),
      ];
    },
    'history timeline of the busiest car': () => carHistory(car.id, fuels, entries, docs),
    'printable history page': () => {
      const html = historyHtml(car, timeline, { demo: false, selection: 'Všetko · všetky roky', prices: true, vin: true, now });
      // Reading a character makes the engine join the text's pieces, as handing it to the printer would.
      return html.charCodeAt(html.length - 1);
    },
  };
  // Each task is timed in rounds of its own, next to rounds of the parse, rather than alternated with it:
  // a parse leaves megabytes of garbage, and collecting it would be billed to whichever task ran next.
  const ratios: { name: string; ratio: number }[] = [];
  let unit = Number.NaN;
  for (const [name, task] of Object.entries(tasks)) {
    const [parseMs = Number.NaN] = await medianMs([() => JSON.parse(text)], ROUNDS);
    const [taskMs = Number.NaN] = await medianMs([task], ROUNDS);
    unit = parseMs;
    ratios.push({ name, ratio: taskMs / parseMs });
  }
  const unitText = `against JSON.parse of the ${(text.length / 1e6).toFixed(1)} MB garage, ${unit.toFixed(1)} ms`;
  return ratios.map(({ name, ratio }) => ({
    name,
    ratio,
    limit: LIMIT,
    detail: `${unitText}; ${timeline.length} history rows`,
  }));
}
