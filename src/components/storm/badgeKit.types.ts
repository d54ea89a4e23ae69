import type { StormBadge } from './StormBadge';
import type { StormBadgeButton } from './StormBadgeButton';

/** The storm badge and its button, which the browser's home page takes with the storm context. */
export interface StormBadgeKit {
  StormBadge: typeof StormBadge;
  StormBadgeButton: typeof StormBadgeButton;
}
