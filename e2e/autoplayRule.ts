// A browser's autoplay rule, which headless Chromium does not apply: before a trusted press or
// key on the page, `play()` rejects with NotAllowedError — with sound only, or at all.
import type { Page } from '@playwright/test';

export type Refused = 'sound' | 'everything';

export async function emulateAutoplayRule(page: Page, refused: Refused): Promise<void> {
  await page.addInitScript((what: Refused) => {
    let touched = false;
    const touch = (event: Event) => {
      if (event.isTrusted) touched = true;
    };
    window.addEventListener('pointerdown', touch, true);
    window.addEventListener('keydown', touch, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (touched || (what === 'sound' && this.muted)) return play.call(this);
      return Promise.reject(
        new DOMException("play() failed because the user didn't interact first", 'NotAllowedError'),
      );
    };
  }, refused);
}

/** Whether each video on the page plays (not paused, its time moving) and is muted. */
export const videoStates = (page: Page) =>
  page.locator('video').evaluateAll(async (videos) => {
    const all = videos as HTMLVideoElement[];
    const before = all.map((video) => video.currentTime);
    await new Promise((resolve) => setTimeout(resolve, 700));
    return all.map((video, index) => ({
      playing: !video.paused && video.currentTime > before[index]!,
      muted: video.muted,
    }));
  });
