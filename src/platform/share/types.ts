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

/**
 * What became of a share: handed to a share sheet (whose own outcome is not observed), or, where
 * there is no sheet, the link copied for the user to paste, or shown for them to copy.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'shown';

export interface Sharing {
  /** Opens the share sheet, or stands in for it where there is none. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
