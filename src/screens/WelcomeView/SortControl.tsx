/*
 * Shows the current order on a button and opens a menu to change it, loading the menu's code when
 * it is first needed. Two states decide what is drawn: whether the menu is wanted and whether its
 * component has come; it appears when both hold. The order itself belongs to the parent, which is
 * told of a choice and passes the new order back down.
 */
import { type ComponentType, useRef, useState } from 'react';
import { type HostInstance, View } from 'react-native';

import { LabelText } from '../../components/kit/LabelText';
import type { ChoiceMenuProps } from '../../components/menu/ChoiceMenu';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { keyboard } from '../../platform/keyboard';
import { logFailure } from '../../platform/log';
import { LIVE_ORDER_NAMES, type LiveOrder } from '../../services/liveOrder';
import { themedStyles } from '../../theme';
import { forcedColours } from '../../theme/forcedColours';
import { useHomeLoading } from './homeLoading';
import { useMounted } from '../../hooks/useMounted';

export interface SortControlProps {
  order: LiveOrder;
  /**
   * The menu lists the orders as they stand here.
   */
  ordersOffered: readonly LiveOrder[];
  onChoose: (order: LiveOrder) => void;
}

/**
 * "Sort", naming the order the live chasers are in, and the menu of orders it opens. The menu
 * takes its own line under the heading, so that it lies over nothing.
 */
export function SortControl({ order, ordersOffered, onChoose }: SortControlProps) {
  const styles = useStyles();
  const { loadChoiceMenu } = useHomeLoading();
  const buttonRef = useRef<HostInstance>(null);
  const [open, setOpen] = useState(false);
  // The menu's code comes on the first press if the page has not fetched it by then.
  const [Menu, setMenu] = useState<ComponentType<ChoiceMenuProps<LiveOrder>>>();
  const alive = useMounted();

  // A press flips `open` at once, even while the code is loading. A second press before it comes
  // takes the wish back: the component is still kept, but shown only at the next press.
  const toggle = () => {
    setOpen((wasOpen) => !wasOpen);
    if (Menu) return;
    loadChoiceMenu().then(
      ({ ChoiceMenu }) => {
        // Wrapped in a function because a state setter calls any function it is given as an
        // updater; the bare component would be run instead of stored.
        if (alive.current) setMenu(() => ChoiceMenu);
      },
      (error: unknown) => {
        logFailure('Sort: the menu did not load:', error);
        // Closing again keeps `aria-expanded` true to the page. `Menu` stays unset, so the next
        // press tries the load once more.
        if (alive.current) setOpen(false);
      },
    );
  };
  const name = `Sort: ${LIVE_ORDER_NAMES[order]}`;

  // For leaving by way of the menu: the focused entry goes away with it, so focus is put back on
  // the button. A press on the button itself goes through `toggle` and needs none of this.
  const close = () => {
    setOpen(false);
    keyboard.focusBox(buttonRef.current);
  };

  return (
    <>
      <FeedbackPressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
        onPress={toggle}
        {...forcedColours.buttonEdge}
        style={styles.button}
      >
        <LabelText numberOfLines={1} style={styles.text}>
          {name}
        </LabelText>
      </FeedbackPressable>
      {open && Menu ? (
        <View style={styles.menuLine}>
          <View {...forcedColours.boxEdge} style={styles.menuEdge}>
            <Menu
              label="Sort"
              entries={ordersOffered.map((value) => ({ label: LIVE_ORDER_NAMES[value], value }))}
              choice={order}
              onChoose={(next) => {
                // The parent hears of the choice before the menu goes. The current order is not
                // filtered out here.
                onChoose(next);
                close();
              }}
              onClose={close}
              style={styles.menu}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * `menuLine` is as wide as the whole row, which makes it wrap under the heading.
 */
const useStyles = themedStyles((theme) => ({
  button: {
    minHeight: 44,
    flexShrink: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.space.l,
    paddingBottom: theme.space.m,
  },
  text: { color: theme.colors.blueText, fontSize: theme.fontSizes.caption, fontWeight: '600' },
  menuLine: { width: '100%', alignItems: 'flex-end', paddingHorizontal: theme.space.l },
  menuEdge: { borderRadius: theme.radii.m, maxWidth: '100%' },
  menu: { backgroundColor: theme.colors.gray },
}));
