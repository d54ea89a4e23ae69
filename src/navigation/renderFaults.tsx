import type { ReactNode } from 'react';

// The end-to-end build's way to make a screen throw as it is drawn: the page names the route in
// `window.nimbrelRenderFault` before the app starts. Only a build with
// EXPO_PUBLIC_E2E_RENDER_FAULTS=1 draws this; the others leave it out (see Account.tsx).

/** Throws in place of `children` when the page asked the route named `screen` to fail. */
export function RenderFault({ screen, children }: { screen: string; children: ReactNode }) {
  const asked = (globalThis as { nimbrelRenderFault?: unknown }).nimbrelRenderFault;
  if (asked === screen) throw new Error(`${screen} failed as the test asked`);
  return children;
}
