import { useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { screenReader } from '../../platform/screenReader';

/** The key of the grid's free place among the tiles' usernames. */
export const ADD_TILE = '+add';

/**
 * Where the keyboard's and screen reader's focus goes when the grid changes under it: a tile (by
 * username) or the free place, once it is drawn, or once the sheet that changed it is gone.
 */
export function useTileFocus() {
  const [boxes] = useState(() => new Map<string, HostInstance>());
  const [refs] = useState(() => new Map<string, (box: HostInstance | null) => void>());
  const afterDraw = useRef<string | undefined>(undefined);
  const afterSheet = useRef<string | undefined>(undefined);

  const focus = (key: string | undefined) => {
    const box = key === undefined ? undefined : boxes.get(key);
    if (!box) return false;
    keyboard.focusBox(box);
    screenReader.moveFocus(box);
    return true;
  };

  useEffect(() => {
    if (focus(afterDraw.current)) afterDraw.current = undefined;
  });

  return {
    refOf(key: string) {
      let ref = refs.get(key);
      if (!ref) {
        ref = (box) => {
          if (box) boxes.set(key, box);
          else boxes.delete(key);
        };
        refs.set(key, ref);
      }
      return ref;
    },
    /** Focus goes to `key` once the grid is drawn again. */
    focusOnceDrawn(key: string) {
      afterDraw.current = key;
    },
    /** Focus goes to `key` once the sheet is gone, after it has handed focus back. */
    focusAfterSheet(key: string) {
      afterSheet.current = key;
    },
    sheetDismissed() {
      focus(afterSheet.current);
      afterSheet.current = undefined;
    },
  };
}
