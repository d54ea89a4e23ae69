// The app's screens in a stack of the test's choosing, each with its own options, or stand-ins.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RootStackScreenProps } from '../navigation/routes';
import type { AccountScreenOptions } from '../navigation/screenOptions';

type RouteName = keyof RootStackParamList;

interface StackScreen<Name extends RouteName> {
  component: ComponentType<RootStackScreenProps<Name>>;
  options?: AccountScreenOptions | ((props: RootStackScreenProps<Name>) => AccountScreenOptions);
}

export type StackScreens = { [Name in RouteName]?: StackScreen<Name> };

export type StackRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders the screens in one stack opened at `initial`: one route, or the routes from the bottom
 * of the stack up. Resolves to the container's navigation.
 */
export async function renderInStack(screens: StackScreens, initial: StackRoute | StackRoute[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = Array.isArray(initial) ? initial : [initial];
  await render(
    <NavigationContainer ref={navigation} initialState={{ routes, index: routes.length - 1 }}>
      <Stack.Navigator>
        {(Object.keys(screens) as RouteName[]).map((name) => {
          // Each entry was checked against its own route's props where the test wrote it.
          const { component, options } = screens[name] as StackScreen<RouteName>;
          return <Stack.Screen key={name} name={name} component={component} options={options} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}
