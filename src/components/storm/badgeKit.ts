import type { StormBadgeKit } from './badgeKit.types';
import { StormBadge } from './StormBadge';
import { StormBadgeButton } from './StormBadgeButton';

const kit: StormBadgeKit = { StormBadge, StormBadgeButton };

/** The badge components; phones have them from the start. */
export const stormBadges = (): StormBadgeKit | undefined => kit;
