import { startTransition } from 'react';

import { homeRequests } from '../services/homeRequests';
import { HOME_SHELL_ID } from './homeShellId';

// While the page shows the home screen's frame, React's first render waits this long at most
// for the chasers reply, so that its first commit draws the rows instead of the busy indicator
// and a second commit. Nothing on screen waits meanwhile; a reply that takes longer is drawn as it
// comes, and a longer hold would only delay the page taking input.
const CHASERS_REPLY_WAIT_MS = 150;

/**
 * Renders the app now, or once the chasers reply is here while the home frame is shown. The
 * first render is a transition, which React works through in slices: the page keeps taking
 * input meanwhile, and the frame stays on screen until the whole first commit replaces it.
 */
export function renderFirstFrame(renderApp: () => void): void {
  const render = () => startTransition(renderApp);
  if (document.getElementById(HOME_SHELL_ID) === null) {
    render();
    return;
  }
  const timer = setTimeout(() => {
    stopWaiting();
    render();
  }, CHASERS_REPLY_WAIT_MS);
  const stopWaiting = homeRequests.chasers.whenSettled(() => {
    clearTimeout(timer);
    render();
  });
}
