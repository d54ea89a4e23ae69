import { expect, type Page, test } from '@playwright/test';

import { openLiveChaser, showControls } from './journeys';
import { localService } from './service';

// A stand-in for the browser's Remote Playback API on every <video>: the page's `castDevice`
// says whether a device is around (and reports changes to the watchers), `castPrompts` counts the
// device choices asked for, and `castConnect` makes the element's remote connect.
function stubRemotePlayback(page: Page, deviceAround: boolean) {
  return page.addInitScript((around: boolean) => {
    type Watcher = (available: boolean) => void;
    const state = window as unknown as {
      castDevice: (available: boolean) => void;
      castPrompts: number;
      castConnect: () => void;
    };
    const watchers = new Set<Watcher>();
    const remotes = new Set<EventTarget & { state: string }>();
    let available = around;
    state.castPrompts = 0;
    state.castDevice = (next) => {
      available = next;
      watchers.forEach((watcher) => watcher(next));
    };
    state.castConnect = () =>
      remotes.forEach((remote) => {
        remote.state = 'connected';
        remote.dispatchEvent(new Event('connect'));
      });
    const made = new WeakMap<HTMLVideoElement, EventTarget>();
    Object.defineProperty(HTMLVideoElement.prototype, 'remote', {
      configurable: true,
      get(this: HTMLVideoElement) {
        let remote = made.get(this);
        if (!remote) {
          const created = Object.assign(new EventTarget(), {
            state: 'disconnected',
            watchAvailability(watcher: Watcher) {
              watchers.add(watcher);
              watcher(available);
              return Promise.resolve(watchers.size);
            },
            cancelWatchAvailability() {
              watchers.clear();
              return Promise.resolve();
            },
            prompt() {
              state.castPrompts += 1;
              return Promise.resolve();
            },
          });
          remotes.add(created);
          made.set(this, created);
          remote = created;
        }
        return remote;
      },
    });
  }, deviceAround);
}

const castButton = (page: Page) => page.getByRole('button', { name: 'Cast' });

test.beforeEach(async () => {
  await localService.reset();
});

test('the cast button shows while the browser reports a device, and opens its choice of devices', async ({
  page,
}) => {
  await stubRemotePlayback(page, true);
  await openLiveChaser(page);
  await showControls(page);
  await expect(castButton(page)).toBeVisible();
  await castButton(page).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { castPrompts: number }).castPrompts))
    .toBe(1);
});

test('no cast button without a device, until one is reported', async ({ page }) => {
  await stubRemotePlayback(page, false);
  await openLiveChaser(page);
  await showControls(page);
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
  await expect(castButton(page)).toHaveCount(0);
  await page.evaluate(() =>
    (window as unknown as { castDevice: (available: boolean) => void }).castDevice(true),
  );
  await expect(castButton(page)).toBeVisible();
});

test('no cast button where the browser has no Remote Playback API', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
      configurable: true,
      value: undefined,
    });
  });
  await openLiveChaser(page);
  await showControls(page);
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
  await expect(castButton(page)).toHaveCount(0);
});

test("cast, the player shows the chaser's name and its pause acts on the cast element", async ({
  page,
}) => {
  await stubRemotePlayback(page, true);
  const chaser = await openLiveChaser(page);
  await page.evaluate(() => (window as unknown as { castConnect: () => void }).castConnect());
  const casting = page.getByTestId('live-player-casting');
  await expect(casting).toContainText(chaser.name);
  await expect(casting).toContainText('Casting');
  await showControls(page);
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused))
    .toBe(true);
});
