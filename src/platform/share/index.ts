import { Share } from 'react-native';

import type { ShareContent, Sharing } from './types';

export type * from './types';

/**
 * React Native's share sheet. On iOS it takes the link and the text as its `url` and `message`;
 * the sheet builds the link's preview from the page itself.
 */
export const sharing: Sharing = {
  share(content: ShareContent) {
    const request =
      content.kind === 'items'
        ? Share.share(
            { url: content.items[0].item, message: content.items[1].item },
            { subject: content.items[0].subject },
          )
        : Share.share(
            { title: content.title, message: content.message },
            { subject: content.subject, dialogTitle: content.title },
          );
    request.catch(() => {});
  },
};
