import { type ReactNode, Suspense, use } from 'react';

import type { ChaserHeaderButtonsProps } from './ChaserHeaderButtons';

// In the browser the header's buttons come in the other screens' chunk, with the chaser screen
// itself (see navigation/screens.web.tsx), so home's first bundle goes without them. The chunk
// hands them over as it runs: fetched ahead, they are drawn with the header's first frame.

type DrawButtons = (props: ChaserHeaderButtonsProps) => ReactNode;

let arrived: DrawButtons | undefined;
let fetching: Promise<DrawButtons> | undefined;

/** Called by the other screens' chunk as it runs. */
export function provideChaserHeaderButtons(drawButtons: DrawButtons) {
  arrived = drawButtons;
}

function fetchOnce(): Promise<DrawButtons> {
  fetching ??= import('../../navigation/otherScreens').then((chunk) => {
    arrived = chunk.drawChaserHeaderButtons;
    return arrived;
  });
  return fetching;
}

function Arrived(props: ChaserHeaderButtonsProps) {
  const drawButtons = arrived ?? use(fetchOnce());
  return drawButtons(props);
}

export function ChaserHeaderRight(props: ChaserHeaderButtonsProps) {
  return (
    <Suspense fallback={null}>
      <Arrived {...props} />
    </Suspense>
  );
}
