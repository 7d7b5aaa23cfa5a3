import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { radius } from '../../../theme/palette';
import { makeStyles } from '../../../theme/useTheme';

export const START_RATIO = 16 / 9;

/**
 * A picture across the full width, cropped to fill a frame whose shape follows the picture's own once the loader
 * reports its size (16:9 until then, and when it cannot tell). The frame stays in the page colour while it loads.
 */
export function AutoImage({ uri, testID }: { uri: string; testID?: string }) {
  const styles = useStyles();
  const [ratio, setRatio] = useState(START_RATIO);
  useEffect(() => {
    let current = true;
    const took = (width: number, height: number) => {
      // A size of nothing (or not a number) would fold the frame away; the last shape stays.
      if (current && height > 0 && width > 0 && Number.isFinite(width / height)) setRatio(width / height);
    };
    try {
      Image.getSize(uri, took, () => {});
    } catch {
      // the loader refused the address: the frame keeps its shape
    }
    return () => {
      current = false;
    };
  }, [uri]);
  return (
    <View style={[styles.frame, { aspectRatio: ratio }]} testID={testID}>
      <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  frame: { width: '100%', borderRadius: radius.md, overflow: 'hidden', backgroundColor: c.background },
}));
