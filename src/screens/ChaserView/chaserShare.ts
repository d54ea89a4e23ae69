import type { ShareContent } from '../../platform/share/types';

const SHARE_TEXT = 'Check out their stream - live!';

/** The title of a chaser's share: "<name> is storm chasing!". */
const shareTitle = (name: string) => `${name} is storm chasing!`;

/** What the share sheet gets for a chaser's link: on iOS the link beside the text, elsewhere one message. */
export function chaserShareContent(name: string, link: string, os: string): ShareContent {
  const title = shareTitle(name);
  if (os === 'ios') {
    return { kind: 'link', url: link, text: SHARE_TEXT, subject: title };
  }
  return { kind: 'fields', title, subject: title, message: `${SHARE_TEXT} ${link}`, url: link };
}
