import { useEffect, useRef } from 'react';

import { logDump } from '../platform/log';

/** Dumps `value` to the debug log once, when the component is first shown. */
export function useLogOnMount(value: unknown): void {
  const atMount = useRef(value);
  useEffect(() => {
    logDump(atMount.current);
  }, []);
}
