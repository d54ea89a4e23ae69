import { copyFile, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { serveStatic, type StaticServer } from '../scripts/serveStatic';

// The local edge's segments are 2 s long: its target duration.
const TARGET_DURATION = 2;
const SETTLE_SECONDS = 12;

/**
 * A page with nothing but a <video> and hls.js, which starts the stream as it loads: the least a
 * page can do to show the first frame. Served as the app is.
 */
export async function serveBarePlayer(streamUrl: string, port: number): Promise<StaticServer> {
  const directory = await mkdtemp(join(tmpdir(), 'bench-bare-player-'));
  await copyFile(require.resolve('hls.js/dist/hls.min.js'), join(directory, 'hls.min.js'));
  await writeFile(
    join(directory, 'index.html'),
    `<!doctype html>
<html><head><meta charset="utf-8"><title>bare player</title></head>
<body style="margin:0;background:#000">
<video id="v" playsinline style="width:100%;aspect-ratio:16/9"></video>
<script src="hls.min.js"></script>
<script>
  const video = document.getElementById('v');
  video.requestVideoFrameCallback((now) => { window.__firstFrame = now; });
  const hls = new Hls();
  hls.loadSource(${JSON.stringify(streamUrl)});
  hls.attachMedia(video);
  hls.on(Hls.Events.MANIFEST_PARSED, () => video.play().catch(() => {}));
</script>
</body></html>
`,
  );
  return serveStatic(directory, port);
}

const firstFrame = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __firstFrame?: number }).__firstFrame, null, {
    timeout: 30_000,
  });

/** Page time from navigation to the bare page's first played frame, in ms. */
export async function barePlayerFirstFrame(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  const at = Number(await (await firstFrame(page)).jsonValue());
  await context.close();
  return at;
}

export interface LiveStart {
  /** From the press on the live row to the first frame the player presented, in ms. */
  tapToFrame: number;
  /** How far behind the live edge playback stood 12 s on, in target durations. */
  behindLive: number;
}

/**
 * On the app's home page, presses the row of the chaser `name` and times the first frame of the
 * stream; then lets it play for 12 s and reads how far behind the live edge it is, averaged over
 * one segment's time (the edge the player knows moves a segment at a time).
 */
export async function appLiveStart(
  browser: Browser,
  appOrigin: string,
  name: string,
  withDistance: boolean,
): Promise<LiveStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(appOrigin);
  const row = page.getByText(name, { exact: true }).first();
  await row.waitFor();
  await page.evaluate(() => {
    const watched = window as unknown as { __firstFrame?: number; __pressed?: number };
    document.addEventListener(
      'pointerdown',
      (event) => {
        watched.__pressed = event.timeStamp;
      },
      { capture: true, once: true },
    );
    new MutationObserver((_, observer) => {
      const video = document.querySelector('video');
      if (video === null) return;
      observer.disconnect();
      video.requestVideoFrameCallback((now) => {
        watched.__firstFrame = now;
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await row.click();
  await firstFrame(page);
  const tapToFrame = await page.evaluate(() => {
    const watched = window as unknown as { __firstFrame: number; __pressed: number };
    return watched.__firstFrame - watched.__pressed;
  });
  let behindLive = NaN;
  if (withDistance) {
    behindLive =
      // No named functions in here: the page gets this code as text, without tsx's helpers.
      (await page.locator('video').evaluate(async (video: HTMLVideoElement, settle: number) => {
        const started = video.currentTime;
        while (video.currentTime - started < settle) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        let sum = 0;
        for (let sample = 0; sample < 20; sample += 1) {
          sum += video.seekable.end(video.seekable.length - 1) - video.currentTime;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        return sum / 20;
      }, SETTLE_SECONDS)) / TARGET_DURATION;
  }
  await context.close();
  return { tapToFrame, behindLive };
}
