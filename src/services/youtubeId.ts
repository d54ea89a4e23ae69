/** The YouTube player's own id form: 11 characters of letters, digits, `_` and `-`. */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

export const isYoutubeId = (value: string): boolean => YOUTUBE_ID.test(value);
