// The browser's: what a page opened on another screen's address starts before React's first render: the
// screens' chunk, so that the screen is drawn in the first commit rather than after a busy page
// that React holds up for its minimum time; for a live chaser the stream's player and
// playlists, as a press on its row starts them, and for the multi-view its streams' player.
import { fetchStreamPlayer, warmUpStream } from '../platform/streamWarmUp';
import { isTruthyActive } from '../services/activity';
import { hlsStreamUrl } from '../services/chaserUrls';
import { recentChasersSettled } from '../services/homeRequestsOnEntry';
import { readChaserList } from '../services/records';
import { peekJson } from '../services/requestCache';
import { recentChasersUrl } from '../services/urls';
import { stateForAddress } from './addresses';
import { fetchScreensNow } from './screens';

type Route = { name: string; params?: object };

/** The routes an address opens, home first; none for home itself or an address of nothing. */
function routesOf(address: string): Route[] {
  const account = stateForAddress(address)?.routes[0];
  const routes = account?.state?.routes ?? [];
  return routes.length > 1 ? (routes as Route[]) : [];
}

/**
 * The live stream of the chaser named, as soon as the recent chasers the entry asked for are here
 * (home's other replies are not waited for).
 */
async function warmUpChaserStream(username: string): Promise<void> {
  await recentChasersSettled;
  const chaser = peekJson(recentChasersUrl(), readChaserList)?.find(
    (candidate) => candidate.username === username,
  );
  const streamId = chaser?.stream_keys?.[0]?.stream_id;
  if (chaser !== undefined && isTruthyActive(chaser.is_active) && streamId !== undefined) {
    // The warm-up ends by itself if no player takes it.
    warmUpStream(hlsStreamUrl(streamId));
  }
}

/**
 * Starts what the screen at `address` needs when it is not home; the promise settles once the
 * screens' chunk has come or failed, and is undefined for home.
 */
export function startAddressedScreen(address: string): Promise<unknown> | undefined {
  const routes = routesOf(address);
  const top = routes.at(-1);
  if (top === undefined) return undefined;
  if (top.name === 'ChaserView' && top.params && 'username' in top.params) {
    void warmUpChaserStream(String(top.params.username));
  }
  // The multi-view shows streams whoever it plays: their player's chunk need not wait for the
  // tiles to mount.
  if (top.name === 'MultiView') fetchStreamPlayer();
  return fetchScreensNow(top.name);
}
