// The photo panel under the hero: pick or take a photo, or remove the stored one.
import { Text } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { FormSection } from '@/ui/FormSection';
import type { PhotoSource } from '@/vehicles/photoPicker.types';

type PhotoPanelProps = {
  busy: boolean;
  /** a job runs while no photo waits in the crop view */
  working: boolean;
  hasPhoto: boolean;
  onTake: (source: PhotoSource) => void;
  onClear: () => void;
};

export function PhotoPanel({ busy, working, hasPhoto, onTake, onClear }: PhotoPanelProps) {
  const styles = useStyles();
  return (
    <FormSection title="Fotka auta">
      <FormButton label="Vybrať z galérie" onPress={() => onTake('library')} disabled={busy} />
      <FormButton label="Odfotiť auto" tone="line" onPress={() => onTake('camera')} disabled={busy} />
      {hasPhoto ? <FormButton label="Odstrániť fotku" tone="danger" onPress={onClear} disabled={busy} /> : null}
      {working ? (
        <Text style={styles.working} accessibilityLiveRegion="polite">
          Spracúvam fotku…
        </Text>
      ) : null}
    </FormSection>
  );
}

const useStyles = createThemeStyles((theme) => ({
  working: { fontFamily: face.semi, fontSize: 13, color: appPalette(theme).muted, textAlign: 'center' },
}));
