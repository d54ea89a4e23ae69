import { homeRequestsSettled } from '../services/homeRequestsOnEntry';
import { startAddressedScreen } from './addressedStart';
import { HOME_SHELL_ID } from './homeShellId';

// While the page shows the home screen's frame, React's first render waits this long at most
// for the home screen's replies, so that its first commit draws the rows, the notice and the
// strip's first cards instead of the busy indicator, and nothing moves in a second commit.
// Nothing on screen waits meanwhile; a reply that takes longer is drawn as it comes, and a longer
// hold would only delay the page taking input.
const HOME_REPLIES_WAIT_MS = 150;
// On another screen's address the first render waits this long at most for the screens' chunk:
// the page shows nothing of the app before it, and a slower chunk shows the busy page meanwhile.
const SCREENS_CHUNK_WAIT_MS = 1_000;

/**
 * Renders the app now, or once the home screen's replies are here while its frame is shown. The
 * first render is not a transition: the frame takes no input, so slicing the render would only
 * bring the rows later.
 */
export function renderFirstFrame(render: () => void): void {
  if (document.getElementById(HOME_SHELL_ID) === null) {
    const addressed = startAddressedScreen(window.location.pathname + window.location.search);
    if (addressed === undefined) render();
    else renderWhenSettled(render, addressed, SCREENS_CHUNK_WAIT_MS);
    return;
  }
  renderWhenSettled(render, homeRequestsSettled, HOME_REPLIES_WAIT_MS);
}

/** Renders once `settled` has, or after `atMostMs`, whichever comes first. */
function renderWhenSettled(render: () => void, settled: Promise<unknown>, atMostMs: number) {
  let rendered = false;
  const renderOnce = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(timer);
    render();
  };
  const timer = setTimeout(renderOnce, atMostMs);
  void settled.then(renderOnce);
}
