import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createWebStackNavigator } from './createWebStackNavigator';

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

async function renderStack() {
  const Stack = createWebStackNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerTintColor: '#fff' }}>
        <Stack.Screen
          name="Home"
          component={Probe}
          options={{ title: 'Nimbrel', headerRight: () => <Text>right button</Text> }}
        />
        <Stack.Screen
          name="Detail"
          component={Probe}
          options={({ route }) => ({
            title: `Detail ${route.params.id}`,
            headerShown: route.params.id !== 0,
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const hidden = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: false }) === null;

beforeEach(() => {
  events.length = 0;
});

describe('the browser stack', () => {
  it('starts at the first route with its title and right button, and no way back', async () => {
    await renderStack();
    expect(screen.getByRole('heading', { name: 'Nimbrel' })).toBeOnTheScreen();
    expect(screen.getByText('right button')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /back$/ })).toBeNull();
  });

  it('pushes over the screen below, keeps it mounted but hidden, and pops back on the arrow', async () => {
    const ref = await renderStack();
    await act(() => ref.navigate('Detail', { id: 7 }));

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
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(hidden('Home body')).toBe(false);
    // Nothing animates the popped screen out, so it is gone before the focus moves.
    expect(events).toEqual(['Detail unmounted', 'Home focus']);
  });

  it('moves the focus to the title of the screen that comes on top, not at the start', async () => {
    const focus = jest.spyOn(Text.prototype, 'focus');
    focus.mockClear();
    const ref = await renderStack();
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

  it('leaves the header out while the screen asks it to', async () => {
    const ref = await renderStack();
    await act(() => ref.navigate('Detail', { id: 0 }));
    expect(screen.getByText('Detail body')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Detail 0' })).toBeNull();
    await act(() => ref.setParams({ id: 2 }));
    expect(screen.getByRole('heading', { name: 'Detail 2' })).toBeOnTheScreen();
  });
});
