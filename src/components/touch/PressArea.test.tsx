import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressArea } from './PressArea';
import { touchReach } from './touchArea';

describe('touchReach', () => {
  it.each([
    // hit slop, drawn size, reach left/right, reach top/bottom
    [0, null, 0, 0],
    [20, null, 20, 20],
    [0, { width: 20, height: 23 }, 12, 10.5],
    [20, { width: 16, height: 18 }, 20, 20],
    [10, { width: 14, height: 18 }, 15, 13],
    [0, { width: 70, height: 70 }, 0, 0],
    [0, { width: 60, height: 30 }, 0, 7],
  ])('slop %p around %p reaches %p sideways and %p up and down', (slop, size, across, up) => {
    expect(touchReach(slop, size)).toEqual({ left: across, right: across, top: up, bottom: up });
  });
});

describe('PressArea', () => {
  it('reaches the given slop, then at least 44 across once it knows its size, and takes presses', async () => {
    const onPress = jest.fn();
    await render(
      <PressArea accessibilityRole="button" accessibilityLabel="Open map" onPress={onPress}>
        <Text>glyph</Text>
      </PressArea>,
    );
    const pressable = () => screen.getByRole('button', { name: 'Open map' });
    expect(pressable().props.hitSlop).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });

    await fireEvent(pressable(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 24 } },
    });
    expect(pressable().props.hitSlop).toEqual({ left: 12, right: 12, top: 10, bottom: 10 });

    await fireEvent.press(pressable());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
