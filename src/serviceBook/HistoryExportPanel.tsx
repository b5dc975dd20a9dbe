// The export panel of the history: what goes into the PDF, its two switches and the export button.
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Sub } from '@/ui/Sub';
import { SwitchRow } from '@/ui/SwitchRow';

import { PanelHeading } from './PanelHeading';
import type { HistoryExport } from './useHistoryExport';

/**
 * The panel keeps no state: onExport already holds the car and the lines, while count only fills
 * the text and blocks the button at zero.
 */
type HistoryExportPanelProps = { selection: string; count: number; exporter: HistoryExport; onExport: () => void };

/**
 * The switches write straight to the exporter, so their values stay when the panel closes. While
 * it is busy the button changes its label and is disabled, so it can't start a second export.
 */
export function HistoryExportPanel({ selection, count, exporter, onExport }: HistoryExportPanelProps) {
  return (
    <Card>
      <PanelHeading>História na zdieľanie</PanelHeading>
      <Sub>{`${selection} · počet záznamov: ${count}`}</Sub>
      <SwitchRow title="Pridať ceny" value={exporter.prices} onChange={exporter.setPrices} />
      <SwitchRow title="Pridať VIN" value={exporter.vin} onChange={exporter.setVin} />
      <Button
        label={exporter.busy ? 'Pripravujem PDF…' : 'Exportovať výber do PDF'}
        disabled={count === 0 || exporter.busy}
        onPress={onExport}
      />
    </Card>
  );
}
