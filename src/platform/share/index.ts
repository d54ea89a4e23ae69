import { Share } from 'react-native';

import type { ShareContent, Sharing } from './types';

export type * from './types';

/** React Native's share sheet; what the user does in it is not awaited. */
export const sharing: Sharing = {
  share(content: ShareContent) {
    const request =
      content.kind === 'link'
        ? Share.share({ url: content.url, message: content.text }, { subject: content.subject })
        : Share.share(
            { title: content.title, message: content.message },
            { subject: content.subject, dialogTitle: content.title },
          );
    request.catch(() => {});
    return Promise.resolve('sheet');
  },
};
