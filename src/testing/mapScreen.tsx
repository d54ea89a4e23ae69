// The map screen at the bottom of a stack, with a stand-in for the chaser screen it pushes.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackScreenProps } from '../navigation/routes';
import { MapView, mapViewOptions } from '../screens/MapView/MapView';
import { type FakeFetch, installFakeFetch } from './fakeFetch';
import { renderInStack, type StackRoute, type StackScreens } from './renderInStack';

/**
 * Opens the map under a fresh fake fetch and waits for its canvas; `others` are further screens
 * it may push, `route` the map's own route.
 */
export async function openMapScreen(
  ChaserScreen: ComponentType<RootStackScreenProps<'ChaserView'>>,
  others: StackScreens = {},
  route: StackRoute = { name: 'MapView' },
): Promise<FakeFetch> {
  const net = installFakeFetch();
  await renderInStack(
    {
      MapView: { component: MapView, options: mapViewOptions },
      ChaserView: { component: ChaserScreen },
      ...others,
    },
    route,
  );
  await screen.findByTestId('map-canvas');
  return net;
}
