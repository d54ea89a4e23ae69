import { settings } from '../../services/settings';

/**
 * YouTube plays an embed only when it can tell which site embeds it (else "Error 153"). The
 * player page is the library's own HTML, written into the web view under the address of our own
 * site, so the embed's origin is that site.
 */
export const PLAYER_PAGE_BASE = `${settings.siteBase}/`;

// The referrer policy YouTube accepts: the embedding origin goes with each request to YouTube,
// never the page's path. Set before the page's first script asks YouTube for the player.
export const REFERRER_POLICY_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'referrer';
  meta.content = 'strict-origin-when-cross-origin';
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;
