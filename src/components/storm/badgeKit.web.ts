// The browser's: the badge components come with the other screens' chunk, which also brings the
// storm context's code. A chaser has a warning only once that code has run, so a row that has
// one to show finds them here.
import type { StormBadgeKit } from './badgeKit.types';

let kit: StormBadgeKit | undefined;

/** The badge components, once their chunk has come. */
export const stormBadges = (): StormBadgeKit | undefined => kit;

/** Called by the chunk that brings them, as it runs. */
export function provideStormBadges(given: StormBadgeKit): void {
  kit = given;
}
