import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AccountScreenOptions } from './screenOptions';
import { createWebStackNavigator } from './webStack/createWebStackNavigator';

// The phones' stack and the browser's light one take the same screens and options, and must
// show and tell the same of them.

type Routes = { Home: undefined; Detail: { id: number } };

const events: string[] = [];

function Probe({ navigation, route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    events.push(`${route.name} mounted`);
    const offFocus = navigation.addListener('focus', () => events.push(`${route.name} focus`));
    const offBlur = navigation.addListener('blur', () => events.push(`${route.name} blur`));
    return () => {
      offFocus();
      offBlur();
      events.push(`${route.name} unmounted`);
    };
  }, [navigation, route.name]);
  return <Text>{route.name} body</Text>;
}

const stacks = [
  {
    stack: 'the phones’ stack',
    create: () => createStackNavigator<Routes>(),
    // The popped card slides out before it goes; the screen below is focused as it starts to.
    popped: ['Detail blur', 'Home focus', 'Detail unmounted'],
  },
  {
    stack: 'the browser’s stack',
    create: () => createWebStackNavigator<Routes>(),
    // Nothing animates the popped screen out, so it is gone before the focus moves.
    popped: ['Detail unmounted', 'Home focus'],
  },
];

const LONG_TITLE = 'Featherstonehaugh and Montgomery-Worthington Storm Intercept';

async function renderStack(create: (typeof stacks)[number]['create']) {
  const Stack = create();
  const ref = createNavigationContainerRef<Routes>();
  const screenOptions: AccountScreenOptions = {
    headerTintColor: '#fff',
    headerBackButtonDisplayMode: 'minimal',
  };
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name="Home"
          component={Probe}
          options={{ title: 'Nimbrel', headerRight: () => <Text>right button</Text> }}
        />
        <Stack.Screen
          name="Detail"
          component={Probe}
          options={({ route }: { route: RouteProp<Routes, 'Detail'> }) => ({
            title: route.params.id === 1 ? LONG_TITLE : `Detail ${route.params.id}`,
            headerShown: route.params.id !== 0,
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return ref;
}

// Longer than any card's transition.
const settle = () => act(() => jest.advanceTimersByTime(1000));

const hidden = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: false }) === null;

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
});
afterEach(() => jest.useRealTimers());

describe.each(stacks)('$stack', ({ create, popped }) => {
  it('starts at the first route with its title and right button, and no way back', async () => {
    await renderStack(create);
    expect(screen.getByRole('heading', { name: 'Nimbrel' })).toBeOnTheScreen();
    expect(screen.getByText('right button')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /back$/ })).toBeNull();
  });

  it('pushes over the screen below, keeps it mounted but hidden, and pops back on the arrow', async () => {
    const ref = await renderStack(create);
    await act(() => ref.navigate('Detail', { id: 7 }));
    await settle();

    expect(screen.getByRole('heading', { name: 'Detail 7' })).toBeOnTheScreen();
    expect(hidden('Home body')).toBe(true);
    expect(events).toEqual([
      'Home mounted',
      'Home focus',
      'Detail mounted',
      'Home blur',
      'Detail focus',
    ]);

    events.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Nimbrel, back' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(hidden('Home body')).toBe(false);
    expect(screen.queryByText('Detail body')).toBeNull();
    expect(events).toEqual(popped);
  });

  it('leaves the header out while the screen asks it to', async () => {
    const ref = await renderStack(create);
    await act(() => ref.navigate('Detail', { id: 0 }));
    await settle();
    expect(screen.getByText('Detail body')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Detail 0' })).toBeNull();
    await act(() => ref.setParams({ id: 2 }));
    expect(screen.getByRole('heading', { name: 'Detail 2' })).toBeOnTheScreen();
  });

  it('keeps a long title to one line of the header, cut at its end', async () => {
    const ref = await renderStack(create);
    await act(() => ref.navigate('Detail', { id: 1 }));
    await settle();
    const title = screen.getByRole('heading', { name: LONG_TITLE });
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title.props.ellipsizeMode ?? 'tail').toBe('tail');
  });
});

describe('the browser’s stack on its own', () => {
  it('moves the focus to the title of the screen that comes on top, not at the start', async () => {
    const focus = jest.spyOn(Text.prototype, 'focus');
    focus.mockClear();
    const ref = await renderStack(stacks[1]!.create);
    expect(focus).not.toHaveBeenCalled();
    // The component instance behind a title's host element, the one a ref to the title holds.
    // The renderer hands out host elements only; the component is the fiber right above one.
    const titleOf = (name: string): unknown =>
      screen.getByRole('heading', { name }).unstable_fiber?.return?.stateNode;

    await act(() => ref.navigate('Detail', { id: 7 }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toBe(titleOf('Detail 7'));

    await fireEvent.press(screen.getByRole('button', { name: 'Nimbrel, back' }));
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus.mock.contexts[1]).toBe(titleOf('Nimbrel'));
    focus.mockRestore();
  });
});
