// The national radar mosaic is rebuilt every five minutes; its identifier names the product and
// the scan's start in Unix seconds, e.g. "n0q/1766448000". The slash is part of the name.

const SCAN_SECONDS = 300;
const RADAR_PRODUCT = 'n0q';

function scanStart(now: number): number {
  return Math.floor(now / 1000 / SCAN_SECONDS) * SCAN_SECONDS;
}

function radarIdentifier(now: number): string {
  return `${RADAR_PRODUCT}/${scanStart(now)}`;
}

/** Metadata of the current scan; `pinned` replaces the identifier the clock would give. */
export function currentScan(now: number, pinned: string | null): Record<string, string | number> {
  const start = scanStart(now);
  return {
    identifier: pinned ?? radarIdentifier(now),
    product: RADAR_PRODUCT,
    product_name: 'Base reflectivity mosaic',
    coverage: 'CONUS',
    scan_time: new Date(start * 1000).toISOString(),
    next_scan_time: new Date((start + SCAN_SECONDS) * 1000).toISOString(),
    interval_seconds: SCAN_SECONDS,
    units: 'dBZ',
  };
}
