import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  type ComponentProps,
  type FunctionComponent,
  type Ref,
  useCallback,
  useEffect,
  useState,
} from 'react';
import type { HostInstance } from 'react-native';

import { screenReader } from '../platform/screenReader';
import type { AccountScreenListeners, AccountScreenOptions } from './screenOptions';

// The stack's title hands every prop it does not use, a ref among them, to its text; its types
// only leave the ref out.
const StackTitle = HeaderTitle as FunctionComponent<
  ComponentProps<typeof HeaderTitle> & { ref: Ref<HostInstance> }
>;

/** Where each route's title is, and what to do when a route's card stops moving. */
interface Titles {
  set(key: string, title: HostInstance | undefined): void;
  transitionEnded(key: string, closing: boolean): void;
}

/**
 * The stack's own title, drawn as before, that tells `titles` where it is and when its card has
 * stopped moving. A popped route is out of the stack's state by then, so only its own listeners
 * hear of the end of its closing.
 */
function RegisteredHeaderTitle({ titles, ...props }: HeaderTitleProps & { titles: Titles }) {
  const { key } = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', ({ data }) =>
        titles.transitionEnded(key, data.closing),
      ),
    [navigation, titles, key],
  );
  const register = useCallback(
    (title: HostInstance | null) => {
      if (!title) return;
      titles.set(key, title);
      return () => titles.set(key, undefined);
    },
    [titles, key],
  );
  return <StackTitle {...props} ref={register} />;
}

interface TitleFocus {
  options: AccountScreenOptions;
  listeners: AccountScreenListeners;
}

function createTitleFocus(): TitleFocus {
  const drawn = new Map<string, HostInstance>();
  // The route last seen on top, and the one that came on top by a push or a pop and whose
  // title still waits for the cards to stop moving.
  let shownKey: string | undefined;
  let arrivingKey: string | undefined;
  const titles: Titles = {
    set: (key, title) => {
      if (title) drawn.set(key, title);
      else drawn.delete(key);
    },
    // A pushed screen's own card ends its opening; a screen uncovered by a pop waits for the
    // card above it to end its closing.
    transitionEnded: (key, closing) => {
      if (arrivingKey === undefined || (!closing && key !== arrivingKey)) return;
      const title = drawn.get(arrivingKey);
      arrivingKey = undefined;
      if (title) screenReader.moveFocus(title);
    },
  };
  return {
    options: { headerTitle: (props) => <RegisteredHeaderTitle {...props} titles={titles} /> },
    listeners: {
      focus: ({ target }) => {
        if (target === shownKey) return;
        // The first screen at start is where the screen reader begins anyway.
        if (shownKey !== undefined) arrivingKey = target;
        shownKey = target;
      },
    },
  };
}

/**
 * After a push or a pop, once the transition has ended, a screen reader's cursor goes to the
 * title of the screen now on top, as it would on a phone's own navigation bar. Nothing moves on
 * the screen.
 */
export function useTitleFocus(): TitleFocus {
  const [titleFocus] = useState(createTitleFocus);
  return titleFocus;
}
