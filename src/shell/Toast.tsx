// The store's toast; the store replaces and clears the notice, this only draws it, clear of the offline band.
import { Text } from 'react-native';

import { useNotice } from '@/store/DriverProvider';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { Band } from './Band';
import { useBandsBottom } from './useBandsBottom';

const ABOVE_OFFLINE_BAND = 58;

export function Toast() {
  const notice = useNotice();
  const styles = useStyles();
  const { bottom, offlineBand } = useBandsBottom();
  if (!notice) return null;
  return (
    <Band bottom={offlineBand ? bottom + ABOVE_OFFLINE_BAND : bottom} style={styles.band}>
      <Text style={styles.text}>{notice}</Text>
    </Band>
  );
}

const useStyles = createThemeStyles((colors) => ({
  band: { backgroundColor: colors.toast, padding: 14 },
  text: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.toastText },
}));
