import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../theme';

export interface AddChaserTileProps {
  width: number;
  height: number;
  onPress: () => void;
}

/** The grid's free place: opens the sheet of live chasers that have no tile yet. */
export function AddChaserTile({ width, height, onPress }: AddChaserTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add chaser"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed]}
    >
      <Text style={styles.plus}>+</Text>
      <Text style={styles.text}>Add</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: theme.colors.gray2,
  },
  plus: { color: theme.colors.white, fontSize: 28, lineHeight: 32 },
  text: { color: theme.colors.white, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
