// The state of one car's history: the two filters, the three panels and the rows they show. The screen
// draws it anew for each car, so another car starts from everything with every panel closed.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { carHistory, type HistoryFilterId, type HistoryItem } from '@/records/history';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';

import { carLine, historyView, selectionLine, selectionText } from './historyModel';

export type HistoryScreen = ReturnType<typeof useHistoryScreen>;

export function useHistoryScreen(car: GarageVehicle) {
  const { vehicles, fuels, entries, docs, setActive, demo } = useDriver();
  const router = useRouter();
  const [kind, setKind] = useState<HistoryFilterId>('all');
  const [year, setYear] = useState('all');
  // Each panel opens and closes on its own; several may be open at once.
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [carsOpen, setCarsOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);

  const rows = useMemo(() => carHistory(car.id, fuels, entries, docs), [car.id, fuels, entries, docs]);
  const view = useMemo(() => historyView(rows, kind, year), [rows, kind, year]);

  const open = (row: HistoryItem) => {
    if (row.target.screen === '/documents') router.push('/documents');
    else router.push({ pathname: row.target.screen, params: { id: row.target.id ?? '' } });
  };
  const chooseCar = (id: string) => {
    setActive(id);
    setCarsOpen(false);
  };

  return {
    vehicles,
    kind,
    setKind,
    year,
    setYear,
    view,
    hasRows: rows.length > 0,
    selection: selectionText(kind, year),
    selectionLine: selectionLine(kind, year),
    carLine: carLine(car, demo),
    filtersOpen,
    toggleFilters: () => setFiltersOpen(!filtersOpen),
    carsOpen,
    toggleCars: () => setCarsOpen(!carsOpen),
    exportOpen,
    toggleExport: () => setExportOpen(!exportOpen),
    open,
    chooseCar,
  };
}
