import { type PlayerLayout, playerBox, type Size } from './playerBox';

const PHONE = { width: 390, height: 844 };
const PHONE_TURNED = { width: 844, height: 390 };
// An iPad whose app window the user resized after it started.
const IPAD = { width: 820, height: 1180 };
const IPAD_TURNED = { width: 1180, height: 820 };
const RESIZED = { width: 700, height: 1000 };
const RESIZED_TURNED = { width: 1000, height: 700 };

const WINDOWED: PlayerLayout = { fullscreen: false };
/** Full screen entered in a window of `entered`, with the landscape lock taken or refused. */
const full = (entered: Size, orientationLocked = true): PlayerLayout => ({
  fullscreen: true,
  orientationLocked,
  entered,
});

describe('playerBox', () => {
  it.each([
    // layout, start size, window now, box and fit
    ['upright', WINDOWED, PHONE, PHONE, [390, 219.375, 'cover']],
    // Held sideways the height is capped at half the window, the box narrowed to stay 16:9.
    ['turned after start', WINDOWED, PHONE, PHONE_TURNED, [346.667, 195, 'cover']],
    ['started sideways', WINDOWED, PHONE_TURNED, PHONE_TURNED, [346.667, 195, 'cover']],
    ['started sideways, then upright', WINDOWED, PHONE_TURNED, PHONE, [390, 219.375, 'cover']],
    // The usual phone: started upright, full screen entered upright, the start size turned.
    ['full, locked and turned', full(PHONE), PHONE, PHONE_TURNED, [844, 390, 'cover']],
    // The rotation is still under way: the picture is whole until the window has turned.
    ['full, locked, not turned yet', full(PHONE), PHONE, PHONE, [390, 844, 'contain']],
    ['full, lock refused upright', full(PHONE, false), PHONE, PHONE, [390, 844, 'contain']],
    ['full, lock refused sideways', full(PHONE, false), PHONE, PHONE_TURNED, [844, 390, 'contain']],
    // Started sideways: the start size would draw a portrait box in the landscape window.
    [
      'started sideways, full entered upright and turned',
      full(PHONE),
      PHONE_TURNED,
      PHONE_TURNED,
      [844, 390, 'cover'],
    ],
    [
      'started on an iPad, full entered at the start size and turned',
      full(IPAD),
      IPAD,
      IPAD_TURNED,
      [1180, 820, 'cover'],
    ],
    [
      'a window resized after start, full entered upright and turned',
      full(RESIZED),
      IPAD,
      RESIZED_TURNED,
      [1000, 700, 'cover'],
    ],
    [
      'started sideways on an iPad, resized, full entered upright and turned',
      full(RESIZED),
      IPAD_TURNED,
      RESIZED_TURNED,
      [1000, 700, 'cover'],
    ],
    // A window resized wider than tall while the iPad stands upright, which the lock leaves so.
    [
      'a window resized sideways, full entered and locked',
      full(RESIZED_TURNED),
      IPAD,
      RESIZED_TURNED,
      [1000, 700, 'cover'],
    ],
  ] as const)('%s', (_case, layout, start, window, [width, height, fit]) => {
    const box = playerBox(layout, start, window);
    expect(box.fit).toBe(fit);
    expect(box.width).toBeCloseTo(width, 2);
    expect(box.height).toBeCloseTo(height, 2);
  });
});
