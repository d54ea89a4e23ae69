import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FeedbackPressable, type FeedbackPressableProps } from './FeedbackPressable';

async function drawnStyle(props: Omit<FeedbackPressableProps, 'children'>) {
  await render(
    <FeedbackPressable accessibilityRole="button" accessibilityLabel="Go" {...props}>
      <Text>Go</Text>
    </FeedbackPressable>,
  );
  return StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
}

describe('FeedbackPressable', () => {
  it.each([
    // feedback, held, what it draws
    [undefined, false, { padding: 4 }],
    [undefined, true, { padding: 4, opacity: 0.5 }],
    [false, true, { padding: 4 }],
  ])('with feedback %p and held %p draws %j', async (feedback, held, drawn) => {
    expect(await drawnStyle({ feedback, testOnly_pressed: held, style: { padding: 4 } })).toEqual(
      drawn,
    );
  });

  it('dims over a style that follows the press', async () => {
    const style = ({ pressed }: { pressed: boolean }) => ({ borderWidth: pressed ? 2 : 0 });
    expect(await drawnStyle({ testOnly_pressed: true, style })).toEqual({
      borderWidth: 2,
      opacity: 0.5,
    });
  });
});
