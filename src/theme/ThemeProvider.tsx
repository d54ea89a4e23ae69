import { useEffect, useState, type ReactNode } from 'react';

import { contrast } from '../platform/contrast';
import { contrastTheme, theme } from './theme';
import { ThemeContext } from './themeContext';

/** Gives every view below it the theme that the system's contrast setting asks for. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [more, setMore] = useState(contrast.initial);

  useEffect(() => {
    let alive = true;
    // A change reported before the first reading answers is the newer word.
    let changed = false;
    const stop = contrast.onChange((next) => {
      changed = true;
      setMore(next);
    });
    void contrast.read().then((value) => {
      if (alive && !changed) setMore(value);
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  return <ThemeContext value={more ? contrastTheme : theme}>{children}</ThemeContext>;
}
