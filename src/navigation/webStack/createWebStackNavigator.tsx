import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, type TextInstance, View } from 'react-native';

import type { AccountScreenOptions } from '../screenOptions';
import { focusHeading } from './focusHeading';
import { useFocusWithinCards } from './useFocusWithinCards';
import { WebStackHeader } from './WebStackHeader';

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AccountScreenOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * Every route of the stack stays mounted, as on phones; only the top one is shown, under its
 * header. Focus and blur events come from the navigation core as the top route changes; the
 * keyboard's focus moves to the title of the screen that comes on top, since the one it was on
 * is gone or hidden.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AccountScreenOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  const topKey = state.routes[state.index]?.key;
  const topTitle = useRef<TextInstance>(null);
  const shownKey = useRef(topKey);
  const openers = useFocusWithinCards(topKey);
  useEffect(() => {
    if (shownKey.current === topKey) return;
    const popped =
      shownKey.current !== undefined && !state.routes.some((r) => r.key === shownKey.current);
    shownKey.current = topKey;
    // Back leads to the control that opened the screen, where it is still there; otherwise, and
    // after a push, to the title.
    if (!(popped && topKey !== undefined && openers.refocus(topKey)))
      focusHeading(topTitle.current);
  }, [topKey, state.routes, openers]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const { options, navigation } = descriptor;
          const focused = index === state.index;
          const previous = index > 0 ? state.routes[index - 1] : undefined;
          const previousTitle =
            previous && (descriptors[previous.key]?.options.title ?? previous.name);
          const goBack = () =>
            navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
          return (
            <View
              key={route.key}
              ref={openers.cardRef(route.key)}
              aria-hidden={!focused}
              style={[styles.card, options.cardStyle, !focused && styles.hidden]}
            >
              {options.headerShown !== false && (
                <WebStackHeader
                  title={options.title ?? route.name}
                  options={options}
                  back={previousTitle === undefined ? undefined : { title: previousTitle, goBack }}
                  titleRef={focused ? topTitle : undefined}
                />
              )}
              <View role="main" style={styles.content}>
                {descriptor.render()}
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type WebStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: AccountScreenOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  content: { flex: 1 },
});
