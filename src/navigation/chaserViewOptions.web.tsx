import { type ComponentType, useEffect, useState } from 'react';

import { logFailure } from '../platform/log';
import type { ChaserHeaderButtonsProps } from '../screens/ChaserView/ChaserHeaderButtons';
import { chaserOptionsWith } from '../screens/ChaserView/options';
import { chaserHeaderButtonsIfHere, loadChaserHeaderButtons } from './screens.web';

/**
 * The browser's: the header's buttons come with the chaser screen's chunk, so that home's first
 * script does without them. They are drawn with the screen, which waits for the same chunk.
 */
function ChaserHeaderButtons(props: ChaserHeaderButtonsProps) {
  const [Buttons, setButtons] = useState<ComponentType<ChaserHeaderButtonsProps> | undefined>(
    chaserHeaderButtonsIfHere,
  );
  useEffect(() => {
    if (Buttons) return undefined;
    let alive = true;
    loadChaserHeaderButtons().then(
      (loaded) => {
        if (alive) setButtons(() => loaded);
      },
      (error: unknown) => logFailure('Chaser header: its buttons did not load:', error),
    );
    return () => {
      alive = false;
    };
  }, [Buttons]);
  return Buttons ? <Buttons {...props} /> : null;
}

export const chaserViewOptions = chaserOptionsWith(ChaserHeaderButtons);
