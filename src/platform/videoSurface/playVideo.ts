import { logFailure } from '../log';

export interface PlayReports {
  /** The browser refused sound before the user touched the page; the video plays muted instead. */
  onSoundRefused: () => void;
  /** The browser refused to play the video at all; it stands still. */
  onRefused: () => void;
}

const isError = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

/**
 * Plays `video`. Before the user has touched the page a browser may refuse to play it with sound
 * (NotAllowedError): it is then muted and played again, and the owner hears of it once it plays. A play that a
 * pause or a new load interrupts (AbortError) is no failure.
 */
export function playVideo(video: HTMLVideoElement, reports: PlayReports): void {
  video
    .play()
    .catch((error: unknown) => {
      if (!isError(error, 'NotAllowedError') || video.muted) throw error;
      video.muted = true;
      return video.play().then(reports.onSoundRefused, (mutedError: unknown) => {
        // Refused even muted: it was not the sound that the browser refused.
        video.muted = false;
        throw mutedError;
      });
    })
    .catch((error: unknown) => {
      if (isError(error, 'AbortError')) return;
      logFailure('The stream could not play:', error);
      reports.onRefused();
    });
}
