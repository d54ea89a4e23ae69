import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

// Every other test gets the fake; this one checks how the native module reads the system setting.
const { useReducedMotion } = jest.requireActual<typeof import('./index')>('./index');

type Listener = (reduced: boolean) => void;

function Probe({ name }: { name: string }) {
  return <Text>{`${name} ${useReducedMotion()}`}</Text>;
}

let listeners: Listener[];
const remove = jest.fn();
let answer: (reduced: boolean) => void;

beforeEach(() => {
  listeners = [];
  remove.mockClear();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  );
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as unknown as Listener);
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const change = (reduced: boolean) => act(() => listeners.forEach((listener) => listener(reduced)));

describe('useReducedMotion', () => {
  it('reads the setting once for all its users, follows it, and lets go with the last', async () => {
    const view = await render(
      <>
        <Probe name="sheet" />
        <Probe name="tile" />
      </>,
    );
    expect(screen.getByText('sheet false')).toBeOnTheScreen();
    await act(async () => answer(true));
    expect(screen.getByText('tile true')).toBeOnTheScreen();
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);

    await change(false);
    expect(screen.getByText('sheet false')).toBeOnTheScreen();
    await view.rerender(<Probe name="sheet" />);
    expect(remove).not.toHaveBeenCalled();
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('takes a change reported before the first reading answers over that reading', async () => {
    await render(<Probe name="sheet" />);
    await change(true);
    await act(async () => answer(false));
    expect(screen.getByText('sheet true')).toBeOnTheScreen();
    await change(false);
  });
});
