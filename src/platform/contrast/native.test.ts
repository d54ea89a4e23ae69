/*
 * Checks that the native contrast setting asks `AccessibilityInfo` for the reading and the event
 * of the platform the suite runs as. The names come from a table by `Platform.OS` when the file
 * loads, and the tests put spies on them. Each spy is removed after its test, so the next one
 * starts from the real methods.
 */
import { AccessibilityInfo, Platform } from 'react-native';

// Every other test gets the fake; this one checks what the native module asks of the system.
const { contrast } = jest.requireActual<typeof import('./index')>('./index');

// The same suite runs once as iOS and once as Android.
const perPlatform = {
  ios: { reading: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' },
  android: { reading: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' },
} as const;
const { reading, event } = perPlatform[Platform.OS as keyof typeof perPlatform];
const other = Platform.OS === 'ios' ? perPlatform.android : perPlatform.ios;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe(`the native contrast setting on ${Platform.OS}`, () => {
  it.each([true, false])(`reads ${reading} (%s)`, async (value) => {
    const read = jest.spyOn(AccessibilityInfo, reading).mockResolvedValue(value);
    // Given no answer of its own, as it is there only to show that the other platform's method is
    // left alone.
    const otherRead = jest.spyOn(AccessibilityInfo, other.reading);
    await expect(contrast.read()).resolves.toBe(value);
    expect(read).toHaveBeenCalledTimes(1);
    expect(otherRead).not.toHaveBeenCalled();
  });

  it('reads a setting the system cannot tell as off', async () => {
    // The rejection must end in `read` itself, which promises callers that it never rejects.
    jest.spyOn(AccessibilityInfo, reading).mockRejectedValue(new Error('not available'));
    await expect(contrast.read()).resolves.toBe(false);
  });

  it(`follows ${event} and lets go of it`, () => {
    const remove = jest.fn();
    // Keeps the handler the module registers, so that calling it plays the system announcing a
    // change.
    let heard: ((value: boolean) => void) | undefined;
    const add = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation((_name, handler) => {
        heard = handler as unknown as (value: boolean) => void;
        return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
      });
    const listener = jest.fn();
    const stop = contrast.onChange(listener);
    expect(add).toHaveBeenCalledWith(event, expect.any(Function));
    heard?.(true);
    expect(listener).toHaveBeenCalledWith(true);
    // The subscription has to live until `stop` is called, not end after the first event.
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
