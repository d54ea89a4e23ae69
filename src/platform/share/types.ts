export type ShareContent =
  /** iOS's sheet: the link and a text beside it; the sheet builds the link's preview itself. */
  | { kind: 'link'; url: string; text: string; subject: string }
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
