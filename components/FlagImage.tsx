import { Image, StyleSheet, View } from 'react-native';

import { flagPicture } from '../data/flagPictures';
import { Colors } from '../theme/Colors';

/** A 40×25 flag with a thin grey frame; an unknown picture number leaves the frame empty. */
export function FlagImage({ icon }: { icon: number | null | undefined }) {
  const source = flagPicture(icon);
  return (
    <View style={styles.frame}>
      {source !== undefined && <Image source={source} style={styles.image} resizeMode="cover" />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 40, height: 25, borderWidth: 1, borderColor: Colors.secondaryText, overflow: 'hidden', backgroundColor: Colors.background },
  image: { width: '100%', height: '100%' },
});
