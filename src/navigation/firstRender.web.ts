import { homeRequestsSettled } from '../services/homeRequestsOnEntry';
import { HOME_SHELL_ID } from './homeShellId';

// While the page shows the home screen's frame, React's first render waits this long at most
// for the home screen's replies, so that its first commit draws the rows, the notice and the
// strip's first cards instead of the busy indicator, and nothing moves in a second commit.
// Nothing on screen waits meanwhile; a reply that takes longer is drawn as it comes, and a longer
// hold would only delay the page taking input.
const HOME_REPLIES_WAIT_MS = 150;

/**
 * Renders the app now, or once the home screen's replies are here while its frame is shown. The
 * first render is not a transition: the frame takes no input, so slicing the render would only
 * bring the rows later.
 */
export function renderFirstFrame(render: () => void): void {
  if (document.getElementById(HOME_SHELL_ID) === null) {
    render();
    return;
  }
  let rendered = false;
  const renderOnce = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(timer);
    render();
  };
  const timer = setTimeout(renderOnce, HOME_REPLIES_WAIT_MS);
  void homeRequestsSettled.then(renderOnce);
}
