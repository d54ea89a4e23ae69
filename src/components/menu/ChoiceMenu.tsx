import { useEffect, useRef } from 'react';
import {
  type HostInstance,
  type KeyDownEvent,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { themedStyles } from '../../theme';
import { PressArea } from '../touch/PressArea';

interface MenuEntry<T> {
  label: string;
  value: T;
}

export interface ChoiceMenuProps<T> {
  /** The menu's name, as the button that opens it is named. */
  label: string;
  entries: readonly MenuEntry<T>[];
  choice: T;
  onChoose: (choice: T) => void;
  /** Escape: the menu closes without a choice. */
  onClose: () => void;
  /** Where the menu stands; it brings its own opaque background. */
  style?: StyleProp<ViewStyle>;
}

const MOVES: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * One entry per choice; the current one is marked. It opens with the focus on the current choice;
 * the arrow keys move it round the entries, Enter or Space chooses one, Escape closes the menu.
 * The button that opened it takes the focus back in `onChoose` and `onClose`.
 */
export function ChoiceMenu<T>({
  label,
  entries,
  choice,
  onChoose,
  onClose,
  style,
}: ChoiceMenuProps<T>) {
  const styles = useStyles();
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
      // The screen's own Escape (out of full screen, or hiding the controls) waits for the next.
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
    <View role="radiogroup" aria-label={label} onKeyDown={onKeyDown} style={[styles.menu, style]}>
      {entries.map(({ label: entryLabel, value }, index) => {
        const checked = value === choice;
        return (
          <PressArea
            key={entryLabel}
            ref={(entry: HostInstance | null) => {
              entryRefs.current[index] = entry;
            }}
            role="radio"
            aria-label={entryLabel}
            aria-checked={checked}
            onFocus={() => {
              focused.current = index;
            }}
            onPress={() => onChoose(value)}
            style={styles.entry}
          >
            <Text numberOfLines={1} style={[styles.text, checked && styles.checked]}>
              {checked ? `✓ ${entryLabel}` : entryLabel}
            </Text>
          </PressArea>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  menu: {
    backgroundColor: theme.colors.black,
    borderRadius: theme.radii.m,
    paddingVertical: theme.space.xxs,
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
