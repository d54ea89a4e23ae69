/** The web build shows no ads, so the foot of a page keeps no room for a banner. */
export function FooterBanner() {
  return null;
}
