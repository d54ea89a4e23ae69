import { playerBox } from './playerBox';

const PHONE = { width: 390, height: 844 };
const PHONE_TURNED = { width: 844, height: 390 };

describe('playerBox', () => {
  it.each([
    // full screen, lock taken, start size, window now, box and fit
    ['upright', false, false, PHONE, PHONE, [390, 219.375, 'cover']],
    // Held sideways the height is capped at half the window, the box narrowed to stay 16:9.
    ['turned after start', false, false, PHONE, PHONE_TURNED, [346.667, 195, 'cover']],
    ['started sideways', false, false, PHONE_TURNED, PHONE_TURNED, [346.667, 195, 'cover']],
    ['started sideways, then upright', false, false, PHONE_TURNED, PHONE, [390, 219.375, 'cover']],
    ['full, locked and turned', true, true, PHONE, PHONE_TURNED, [844, 390, 'cover']],
    // The rotation is still under way: the picture is whole until the window has turned.
    ['full, locked, not turned yet', true, true, PHONE, PHONE, [390, 844, 'contain']],
    ['full, lock refused upright', true, false, PHONE, PHONE, [390, 844, 'contain']],
    ['full, lock refused sideways', true, false, PHONE, PHONE_TURNED, [844, 390, 'contain']],
  ] as const)('%s', (_case, fullscreen, locked, start, window, [width, height, fit]) => {
    const box = playerBox(fullscreen, locked, start, window);
    expect(box.fit).toBe(fit);
    expect(box.width).toBeCloseTo(width, 2);
    expect(box.height).toBeCloseTo(height, 2);
  });
});
