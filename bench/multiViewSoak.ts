import type { Browser } from '@playwright/test';

export interface MultiViewSoak {
  /** Frames each tile decoded per second over the soak, in grid order. */
  fpsPerTile: number[];
  /** The JS heap after a forced collection, every 30 s from the start of the soak, in MB. */
  heapMb: number[];
}

const SAMPLE_MS = 30_000;

/**
 * Opens the multi-view from home with four live tiles, waits for all four to play, and leaves
 * it open for `seconds`, reading each <video>'s decoded frames and the JS heap.
 */
export async function soakMultiView(
  browser: Browser,
  appOrigin: string,
  seconds: number,
): Promise<MultiViewSoak> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Multi-view' }).click();
  const videos = page.locator('video');
  await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('video')];
      return shown.length === 4 && shown.every((video) => video.currentTime > 1);
    },
    undefined,
    { timeout: 30_000 },
  );

  const frames = () =>
    videos.evaluateAll((shown) =>
      shown.map((video) => (video as HTMLVideoElement).getVideoPlaybackQuality().totalVideoFrames),
    );
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };

  const heap = [await heapMb()];
  const framesBefore = await frames();
  const started = Date.now();
  for (let waited = 0; waited < seconds * 1000; waited += SAMPLE_MS) {
    await page.waitForTimeout(Math.min(SAMPLE_MS, seconds * 1000 - waited));
    heap.push(await heapMb());
  }
  const framesAfter = await frames();
  const elapsed = (Date.now() - started) / 1000;
  await context.close();
  return {
    fpsPerTile: framesAfter.map((count, i) => (count - (framesBefore[i] ?? 0)) / elapsed),
    heapMb: heap,
  };
}
