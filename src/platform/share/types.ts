/** The iOS share items: a link with its preview, and a text. */
export interface LinkShareItem {
  type: 'link';
  placeholder: string;
  /** The link for every share target. */
  item: string;
  /** The subject for every share target. */
  subject: string;
  linkMetadata: { originalUrl: string; url: string; title: string };
}

export interface TextShareItem {
  type: 'text';
  placeholder: string;
  /** The text for every share target but Messages, which gets none. */
  item: string;
  messagesItem: null;
}

export type ShareContent =
  | { kind: 'items'; items: [LinkShareItem, TextShareItem] }
  | {
      kind: 'fields';
      title: string;
      subject: string;
      message: string;
      /** The link on its own, for share targets that take it apart from the message. */
      url: string;
    };

export interface Sharing {
  /** Opens the share sheet; its outcome is neither awaited nor observed. */
  share(content: ShareContent): void;
}
