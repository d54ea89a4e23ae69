import { useEffect, useRef } from 'react';
import { type HostInstance, type KeyDownEvent, Text, View } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { themedStyles } from '../../theme';
import { PressArea } from '../touch/PressArea';
import type { QualityChoice } from './qualityChoice';

export interface QualityMenuProps {
  /** The renditions' heights, highest first. */
  heights: number[];
  choice: QualityChoice;
  onChoose: (choice: QualityChoice) => void;
  /** Escape: the menu closes without a choice. */
  onClose: () => void;
}

const MOVES: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * "Auto" and one entry per rendition, named by its height; the current choice is marked. It opens
 * with the focus on the current choice; the arrow keys move it round the entries, Enter or Space
 * chooses one, Escape closes the menu.
 */
export function QualityMenu({ heights, choice, onChoose, onClose }: QualityMenuProps) {
  const styles = useStyles();
  const entries: { label: string; value: QualityChoice }[] = [
    { label: 'Auto', value: null },
    ...heights.map((height) => ({ label: `${height}p`, value: height })),
  ];
  const entryRefs = useRef<(HostInstance | null)[]>([]);
  const focused = useRef(
    Math.max(
      0,
      entries.findIndex(({ value }) => value === choice),
    ),
  );

  useEffect(() => keyboard.focusBox(entryRefs.current[focused.current] ?? null), []);

  const onKeyDown = (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    if (key === 'Escape') {
      // The player's own Escape (out of full screen, or hiding the controls) waits for the next.
      event.stopPropagation();
      onClose();
      return;
    }
    // The platform's press answers Enter; Space is a press only on buttons.
    if (key === ' ') {
      event.preventDefault();
      const entry = entries[focused.current];
      if (entry) onChoose(entry.value);
      return;
    }
    const move = MOVES[key];
    if (move === undefined) return;
    event.preventDefault();
    focused.current = (focused.current + move + entries.length) % entries.length;
    keyboard.focusBox(entryRefs.current[focused.current] ?? null);
  };

  return (
    <View role="radiogroup" aria-label="Quality" onKeyDown={onKeyDown} style={styles.menu}>
      {entries.map(({ label, value }, index) => {
        const checked = value === choice;
        return (
          <PressArea
            key={label}
            ref={(entry: HostInstance | null) => {
              entryRefs.current[index] = entry;
            }}
            role="radio"
            aria-label={label}
            aria-checked={checked}
            onFocus={() => {
              focused.current = index;
            }}
            onPress={() => onChoose(value)}
            style={styles.entry}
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
  // Opaque, under the row that holds "Quality", where the other controls give way to it.
  menu: {
    position: 'absolute',
    top: '100%',
    right: theme.space.l,
    backgroundColor: theme.colors.black,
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
}));
