import { useCallback, useEffect, useState } from 'react';

import { log } from '../../platform/log';
import { storage } from '../../platform/storage';

export const QUALITY_CHOICE_KEY = 'nimbrel.playerQuality.v1';

/** A picture height to hold to, or null for "Auto": the player chooses by the link. */
export type QualityChoice = number | null;

/** What the device keeps: "auto" or a height such as "360". Anything else reads as "Auto". */
export function readQualityChoice(stored: string | null): QualityChoice {
  if (stored === null || !/^[1-9]\d{0,4}$/.test(stored)) return null;
  return Number(stored);
}

export const writeQualityChoice = (choice: QualityChoice) =>
  choice === null ? 'auto' : String(choice);

/**
 * The viewer's choice of quality, kept on the device. `choice` is undefined until the device's
 * copy is read, so that a stream can wait for it instead of starting in the wrong rendition.
 */
export function useQualityChoice() {
  const [choice, setChoice] = useState<QualityChoice | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(QUALITY_CHOICE_KEY)
      .then((stored) => {
        if (alive)
          setChoice((current) => (current === undefined ? readQualityChoice(stored) : current));
      })
      .catch((error: unknown) => {
        log('could not read the quality choice', error);
        if (alive) setChoice((current) => (current === undefined ? null : current));
      });
    return () => {
      alive = false;
    };
  }, []);

  const choose = useCallback((next: QualityChoice) => {
    setChoice(next);
    storage
      .setItem(QUALITY_CHOICE_KEY, writeQualityChoice(next))
      .catch((error: unknown) => log('could not keep the quality choice', error));
  }, []);

  return { choice, choose };
}
