// What a read receipt QR code gave when it gave no fill-up: the message, the code and ways on.
import { Text } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import { qrLine, reasonLine, type QrResult } from './receiptOutcome';

type QrResultViewProps = {
  result: QrResult;
  /**
   * Blocks the photo and manual buttons; the way back stays open regardless.
   */
  disabled: boolean;
  onPhoto: () => void;
  onManual: () => void;
  /**
   * FuelScan passes a callback that clears the QR result here, so going back is a change of state
   * that uncovers the next view, not a navigation step.
   */
  onBack: () => void;
};

export function QrResultView({ result, disabled, onPhoto, onManual, onBack }: QrResultViewProps) {
  const styles = useStyles();
  // The message is always drawn, and so is the line for the code itself, put into words by qrLine.
  // The reason is optional and gets its own line only when the result carries one, so the card
  // never shows an empty row.
  return (
    <Screen>
      <TopBar title="QR je prečítaný" fallback="/costs" />
      <Text style={styles.message}>{result.message}</Text>
      <Card>
        <Text style={styles.heading}>Doklad</Text>
        <Sub>{qrLine(result.qr)}</Sub>
        {result.reason ? <Sub>{reasonLine(result.reason)}</Sub> : null}
      </Card>
      <Button label="Odfoť bloček" disabled={disabled} onPress={onPhoto} />
      <Button label="Zapísať ručne" tone="line" disabled={disabled} onPress={onManual} />
      <Button label="Späť" tone="line" onPress={onBack} />
    </Screen>
  );
}

/**
 * The message is set larger than the card's body because it explains why no fill-up was filled in.
 */
const useStyles = createThemeStyles((colors) => ({
  message: { fontFamily: face.bold, fontSize: 16, lineHeight: 23, color: colors.ink },
  heading: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
}));
