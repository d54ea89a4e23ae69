import { StyleSheet } from 'react-native';

import type { CastButtonsProps } from '../../platform/cast';
import { IconButton } from '../kit/IconButton';

/** The cast button, while the browser reports a device: it opens the browser's device picker. */
export function CastButtons({ cast, color }: CastButtonsProps) {
  if (!cast.available) return null;
  return (
    <IconButton
      glyph="television"
      label="Cast"
      size={16}
      color={color}
      onPress={cast.prompt}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
