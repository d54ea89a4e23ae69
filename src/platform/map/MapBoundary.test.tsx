import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { expectConsole } from '../../testing/console';
import { log } from '../log';
import { MapBoundary } from './MapBoundary';

let failing: 'while drawing' | 'in an effect' | null = null;
const fault = () => new Error('Source "land" already exists.');

function FlakyMap() {
  if (failing === 'while drawing') throw fault();
  useEffect(() => {
    if (failing === 'in an effect') throw fault();
  });
  return <Text>map drawn</Text>;
}

function Screen({ retryKey }: { retryKey: number }) {
  return (
    <View>
      <Text>Chasers Map</Text>
      <MapBoundary retryKey={retryKey}>
        <FlakyMap />
      </MapBoundary>
    </View>
  );
}

beforeEach(() => {
  jest.mocked(log).mockClear();
  // React reports every caught render error on the console as well.
  expectConsole('error', /Source "land" already exists/);
});

it.each(['while drawing', 'in an effect'] as const)(
  'keeps the screen when the map view throws %s, and draws the map again on the next change',
  async (where) => {
    failing = where;
    await render(<Screen retryKey={1} />);
    expect(screen.getByText('Chasers Map')).toBeOnTheScreen();
    expect(screen.queryByText('map drawn')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Map view failed:',
      new Error('Source "land" already exists.'),
    );

    failing = null;
    await screen.rerender(<Screen retryKey={1} />);
    expect(screen.queryByText('map drawn')).toBeNull();
    await screen.rerender(<Screen retryKey={2} />);
    expect(screen.getByText('map drawn')).toBeOnTheScreen();
  },
);
