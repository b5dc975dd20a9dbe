import { Image, View } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { stockPhoto } from './photos';

/** A stock picture by id at full width; an id without a picture keeps the empty frame. */
export function Photo({ id }: { id: string }) {
  const styles = useStyles();
  const source = stockPhoto(id);
  if (source === undefined) return <View style={styles.photo} />;
  return <Image source={source} resizeMode="cover" style={styles.photo} />;
}

const useStyles = createThemeStyles((colors) => ({
  photo: { width: '100%', height: 170, borderRadius: 28, backgroundColor: colors.photo },
}));
