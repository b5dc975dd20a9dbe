// A stock photo of a service-book row; an id without a picture keeps its empty frame.
import { Image, View, type ImageStyle } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { stockPhoto } from '@/ui/photos';

export function Thumb({ id, size = 56 }: { id: string; size?: number }) {
  const styles = useStyles();
  const source = stockPhoto(id);
  const frame: ImageStyle = { width: size, height: size };
  if (source === undefined) return <View style={[styles.thumb, frame]} />;
  return <Image source={source} resizeMode="cover" style={[styles.thumb, frame]} />;
}

const useStyles = createThemeStyles((colors) => ({
  thumb: { borderRadius: 12, backgroundColor: colors.photo },
}));
