// The band that says the service is out of reach while a signed-in user works on with the phone's data.
import { Text } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { Band } from './Band';
import { useBandsBottom } from './useBandsBottom';

export function OfflineNote() {
  const styles = useStyles();
  const { bottom, offlineBand } = useBandsBottom();
  if (!offlineBand) return null;
  return (
    <Band bottom={bottom} style={styles.band}>
      <Text style={styles.text}>Pripojenie nefunguje. Údaje v telefóne ostávajú.</Text>
    </Band>
  );
}

const useStyles = createThemeStyles((colors) => ({
  band: { backgroundColor: colors.warningSoft, paddingHorizontal: 14, paddingVertical: 12 },
  text: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.warning },
}));
