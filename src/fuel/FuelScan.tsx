// The add-fuel screen: fuel cards for the pump and the quick ways to capture a fill-up of the active car.
import { CodeScanner } from '@/ui/CodeScanner';
import { EmptyGarage } from '@/ui/EmptyGarage';

import { FuelCardForm } from './FuelCardForm';
import { FuelScanMain } from './FuelScanMain';
import { LineChoiceView } from './LineChoiceView';
import { QrResultView } from './QrResultView';
import { useFuelScan } from './useFuelScan';

/**
 * The branches are tried from top to bottom and the first match wins, so an open camera hides the
 * card form, and the form hides a QR result or a choice of fuel lines. Clearing the state behind
 * one view lets the next matching branch show, down to FuelScanMain.
 */
export function FuelScan({ karta = '' }: { karta?: string }) {
  const scan = useFuelScan(karta);
  if (!scan.active) return <EmptyGarage />;
  if (scan.camera) {
    // One scanner serves two jobs: a receipt is read as a QR code only, while another mode looks
    // for a fuel card's linear barcode. The hint must change together with the kinds.
    const receipt = scan.mode === 'receipt';
    return (
      <CodeScanner
        kinds={receipt ? ['qr'] : ['code128', 'code39', 'ean13', 'ean8', 'codabar']}
        onCode={scan.onBarcode}
        hint={receipt ? 'Namier QR kód bločku do rámika.' : 'Namier čiarový kód karty do rámika.'}
        status={scan.status}
        onCancel={scan.cancelScan}
        onUnavailable={scan.cameraFailed}
      />
    );
  }
  if (scan.cards.form.open) return <FuelCardForm scan={scan} />;
  if (scan.qrResult) {
    return (
      <QrResultView
        result={scan.qrResult}
        disabled={scan.disabled}
        onPhoto={() => void scan.take('camera')}
        onManual={scan.openManual}
        onBack={scan.clearQrResult}
      />
    );
  }
  if (scan.lineChoice) {
    return (
      <LineChoiceView
        choice={scan.lineChoice}
        onPick={scan.pickLine}
        onCancel={scan.clearLineChoice}
        onManual={scan.openManual}
      />
    );
  }
  return <FuelScanMain scan={scan} />;
}
