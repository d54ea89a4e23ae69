import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';
import { PressArea } from '../touch/PressArea';
import type { QualityChoice } from './qualityChoice';

export interface QualityMenuProps {
  /** The renditions' heights, highest first. */
  heights: number[];
  choice: QualityChoice;
  onChoose: (choice: QualityChoice) => void;
}

/** "Auto" and one entry per rendition, named by its height; the current choice is marked. */
export function QualityMenu({ heights, choice, onChoose }: QualityMenuProps) {
  const styles = useStyles();
  const entries: { label: string; value: QualityChoice }[] = [
    { label: 'Auto', value: null },
    ...heights.map((height) => ({ label: `${height}p`, value: height })),
  ];
  return (
    <View role="radiogroup" aria-label="Quality" style={styles.menu}>
      {entries.map(({ label, value }) => {
        const checked = value === choice;
        return (
          <PressArea
            key={label}
            role="radio"
            aria-label={label}
            aria-checked={checked}
            onPress={() => onChoose(value)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={[styles.text, checked && styles.checked]}>
              {checked ? `✓ ${label}` : label}
            </Text>
          </PressArea>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  menu: {
    position: 'absolute',
    top: theme.space.xxs,
    right: theme.space.l,
    backgroundColor: theme.tints.shade,
    borderRadius: theme.radii.m,
    paddingVertical: theme.space.xxs,
    zIndex: 1,
  },
  entry: {
    minHeight: 44,
    minWidth: 88,
    justifyContent: 'center',
    paddingHorizontal: theme.space.xl,
  },
  text: { color: theme.colors.white, fontSize: theme.fontSizes.body },
  checked: { fontWeight: '700' },
  pressed: { opacity: 0.5 },
}));
