import type { ContrastSetting } from './types';

export type * from './types';

const QUERY = '(prefers-contrast: more)';
const media = () => (typeof window === 'undefined' ? undefined : window.matchMedia?.(QUERY));

export const contrast: ContrastSetting = {
  initial: () => media()?.matches === true,
  read: async () => media()?.matches === true,
  onChange(listener) {
    const list = media();
    const onList = (event: MediaQueryListEvent) => listener(event.matches);
    list?.addEventListener('change', onList);
    return () => list?.removeEventListener('change', onList);
  },
};
