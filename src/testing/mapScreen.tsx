// The map screen in a stack of its own, with a stand-in for the chaser screen it pushes.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RootStackScreenProps } from '../navigation/routes';
import { MapView, mapViewOptions } from '../screens/MapView/MapView';
import { type FakeFetch, installFakeFetch } from './fakeFetch';

const Stack = createStackNavigator<RootStackParamList>();

/** Opens the map under a fresh fake fetch and waits for its canvas. */
export async function openMapScreen(
  ChaserScreen: ComponentType<RootStackScreenProps<'ChaserView'>>,
): Promise<FakeFetch> {
  const net = installFakeFetch();
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MapView" component={MapView} options={mapViewOptions} />
        <Stack.Screen name="ChaserView" component={ChaserScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('map-canvas');
  return net;
}
