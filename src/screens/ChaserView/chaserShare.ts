import type { ShareContent } from '../../platform/share/types';

const SHARE_TEXT = 'Check out their stream - live!';

/** The title of a chaser's share: "<name> is storm chasing!". */
const shareTitle = (name: string) => `${name} is storm chasing!`;

/** What the share sheet gets for a chaser's link: iOS share items, or plain fields elsewhere. */
export function chaserShareContent(name: string, link: string, os: string): ShareContent {
  const title = shareTitle(name);
  if (os === 'ios') {
    return {
      kind: 'items',
      items: [
        {
          type: 'link',
          placeholder: link,
          item: link,
          subject: title,
          linkMetadata: { originalUrl: link, url: link, title },
        },
        { type: 'text', placeholder: SHARE_TEXT, item: SHARE_TEXT, messagesItem: null },
      ],
    };
  }
  return { kind: 'fields', title, subject: title, message: `${SHARE_TEXT} ${link}`, url: link };
}
