import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderIconButton, IconButton } from './IconButton';

const laidOut = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('IconButton', () => {
  it.each([
    // hit slop, glyph's drawn size, reach on each side
    [undefined, [16, 16], { left: 14, right: 14, top: 14, bottom: 14 }],
    [20, [16, 16], { left: 20, right: 20, top: 20, bottom: 20 }],
    [undefined, [44, 44], { left: 0, right: 0, top: 0, bottom: 0 }],
  ] as const)(
    'with slop %p around a %j glyph is a named button reaching %j, that takes presses',
    async (hitSlop, [width, height], reach) => {
      const onPress = jest.fn();
      await render(
        <IconButton glyph="share" label="Share" size={16} hitSlop={hitSlop} onPress={onPress} />,
      );
      const button = () => screen.getByRole('button', { name: 'Share' });
      await fireEvent(button(), 'layout', laidOut(width, height));
      expect(button().props.hitSlop).toEqual(reach);
      await fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('passes on the states it is given', async () => {
    await render(
      <IconButton glyph="star" label="Follow" size={16} aria-pressed={false} onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Follow' }).props['aria-pressed']).toBe(false);
  });
});

describe('HeaderIconButton', () => {
  it('keeps clear of the header end, and is the same named button', async () => {
    const onPress = jest.fn();
    await render(<HeaderIconButton glyph="map" label="Open map" size={20} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Open map' });
    expect(button).toHaveStyle({ marginRight: 10 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
