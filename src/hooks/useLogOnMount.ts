import { useEffect, useRef } from 'react';

import { log } from '../platform/log';

/** Writes `value` to the debug log once, when the component is first shown. */
export function useLogOnMount(value: unknown): void {
  const atMount = useRef(value);
  useEffect(() => {
    log(atMount.current);
  }, []);
}
