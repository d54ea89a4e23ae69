import type { Sharing } from './types';

export type * from './types';

/** Where the browser has no share sheet, the link is copied, and the user is told so. */
async function copyLink(link: string) {
  try {
    await navigator.clipboard.writeText(link);
    window.alert(`Link copied: ${link}`);
  } catch {
    window.prompt('Copy this link:', link);
  }
}

export const sharing: Sharing = {
  share(content) {
    const link = content.url;
    if (typeof navigator.share === 'function' && content.kind === 'fields') {
      navigator
        .share({ title: content.title, text: content.message, url: link })
        .catch((error: unknown) => {
          // Dismissing the sheet is an outcome; only a refused share falls back to copying.
          if (!(error instanceof DOMException && error.name === 'AbortError')) copyLink(link);
        });
      return;
    }
    copyLink(link);
  },
};
