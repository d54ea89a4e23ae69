import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LivePlayer } from './LivePlayer';
import { QUALITY_CHOICE_KEY, readQualityChoice, writeQualityChoice } from './qualityChoice';

const surface = jest.requireMock<typeof import('../../platform/videoSurface/fake')>(
  '../../platform/videoSurface',
);
const { storage, fakeStorage } =
  jest.requireMock<typeof import('../../platform/storage/fake')>('../../platform/storage');
const { log } = jest.requireMock<typeof import('../../platform/log/fake')>('../../platform/log');

const URI = 'https://edge.test/hls/abc/index.m3u8';

async function renderPlayer() {
  await render(
    <LivePlayer uri={URI} title="Dana Whitfield" paused={false} fullScreenCallBack={jest.fn()} />,
  );
  await act(async () => {});
}

const renditions = (heights: number[]) => act(() => surface.lastProps().onRenditions?.(heights));
const showControls = () => fireEvent.press(screen.getByTestId('live-player'));
const qualityButton = () => screen.queryByRole('button', { name: 'Quality' });
const entry = (name: string) => screen.getByRole('radio', { name });
const entryNames = () =>
  screen.getAllByRole('radio').map((node) => String(node.props.accessibilityLabel));
const checkedEntries = () =>
  entryNames().filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  fakeStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the quality choice', () => {
  it.each([
    ['no rendition report', null],
    ['one rendition', [720]],
  ])('offers no "Quality" button with %s', async (_case, heights) => {
    await renderPlayer();
    if (heights) await renditions(heights);
    await showControls();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(qualityButton()).toBeNull();
  });

  it('offers "Auto" and each rendition by its height, "Auto" marked at first', async () => {
    await renderPlayer();
    await renditions([720, 360]);
    await showControls();
    await fireEvent.press(qualityButton()!);
    expect(entryNames()).toEqual(['Auto', '720p', '360p']);
    expect(checkedEntries()).toEqual(['Auto']);
    expect(surface.lastProps().rendition).toBeNull();
  });

  it('holds a chosen rendition, keeps it on the device, and marks it next time', async () => {
    await renderPlayer();
    await renditions([720, 360]);
    await showControls();
    await fireEvent.press(qualityButton()!);
    await fireEvent.press(entry('360p'));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(surface.lastProps()).toMatchObject({ uri: URI, rendition: 360 });
    expect(storage.setItem).toHaveBeenCalledWith(QUALITY_CHOICE_KEY, '360');
    await fireEvent.press(qualityButton()!);
    expect(checkedEntries()).toEqual(['360p']);
    await fireEvent.press(entry('Auto'));
    expect(surface.lastProps().rendition).toBeNull();
    expect(storage.setItem).toHaveBeenLastCalledWith(QUALITY_CHOICE_KEY, 'auto');
  });

  it('starts the stream in the choice kept on the device, not before it is read', async () => {
    fakeStorage.set(QUALITY_CHOICE_KEY, '360');
    await renderPlayer();
    expect(surface.drawn.mock.calls[0]?.[0].uri).toBeNull();
    expect(surface.drawn.mock.calls.find(([props]) => props.uri !== null)?.[0].rendition).toBe(360);
    await renditions([720, 360]);
    await showControls();
    await fireEvent.press(qualityButton()!);
    expect(checkedEntries()).toEqual(['360p']);
  });

  it('plays on "Auto" when the device cannot be read, and says why in the log', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('blocked'));
    await renderPlayer();
    expect(surface.lastProps()).toMatchObject({ uri: URI, rendition: null });
    expect(log).toHaveBeenCalledWith('could not read the quality choice', expect.any(Error));
  });

  it('closes the menu with the overlay', async () => {
    await renderPlayer();
    await renditions([720, 360]);
    await showControls();
    await fireEvent.press(qualityButton()!);
    await showControls();
    await showControls();
    expect(qualityButton()).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('the kept quality choice', () => {
  it.each([
    [null, null],
    ['auto', null],
    ['360', 360],
    ['720', 720],
    ['0', null],
    ['-360', null],
    ['360p', null],
    ['', null],
  ])('reads %p as %p', (stored, choice) => {
    expect(readQualityChoice(stored)).toBe(choice);
  });

  it.each([
    [null, 'auto'],
    [720, '720'],
  ])('writes %p as %p', (choice, stored) => {
    expect(writeQualityChoice(choice)).toBe(stored);
  });
});
