import type { ShareOutcome, Sharing } from './types';

export type * from './types';

/**
 * Where the browser has no share sheet, the link is copied (the page then says so); where the
 * clipboard is refused, it is shown for the user to copy.
 */
async function copyLink(link: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(link);
    return 'copied';
  } catch {
    window.prompt('Copy this link:', link);
    return 'shown';
  }
}

export const sharing: Sharing = {
  async share(content) {
    const link = content.url;
    if (typeof navigator.share === 'function' && content.kind === 'fields') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: link });
        return 'sheet';
      } catch (error) {
        // Dismissing the sheet is an outcome; only a refused share falls back to copying.
        if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
        return copyLink(link);
      }
    }
    return copyLink(link);
  },
};
