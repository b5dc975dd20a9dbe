// The history's PDF export: its two switches and the one export that runs at a time. The screen holds
// them above the car's own state, so they keep their values when another car comes into view.
import { useState } from 'react';

import { historyHtml } from '@/records/historyPage';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { useRunning } from '@/ui/useRunning';

import { exportHistoryPdf } from './exportHistoryPdf';
import type { HistoryLine } from './historyModel';

export type HistoryExport = ReturnType<typeof useHistoryExport>;

export function useHistoryExport() {
  const { demo, flash } = useDriver();
  const [prices, setPrices] = useState(false);
  const [vin, setVin] = useState(true);
  const { running, run } = useRunning<'export'>();

  /** Exports the rows on screen with the words of their selection. */
  const exportPdf = (car: GarageVehicle, lines: readonly HistoryLine[], selection: string) => {
    if (lines.length === 0) return;
    void run('export', async () => {
      try {
        const rows = lines.map((line) => line.row);
        const page = historyHtml(car, rows, { selection, prices, vin, demo, now: new Date() });
        await exportHistoryPdf(page, car.title);
      } catch {
        flash('Export sa nepodaril. Skús to znova.');
      }
    });
  };

  return { prices, setPrices, vin, setVin, busy: running !== null, exportPdf };
}
