/** How the player behaves; the video screen passes one fixed set. */
export interface YoutubePlayerOptions {
  /** Start playing as soon as the player is ready. */
  autoplay: boolean;
  /** Play within the page rather than in the system's full-screen player. */
  playsInline: boolean;
  /** Start again from the beginning when the video ends. */
  loop: boolean;
  /** Show the title and uploader bar over the video. */
  showInfo: boolean;
}

export interface YoutubePlayerProps {
  /** The video's identifier on YouTube. */
  videoId: string;
  options: YoutubePlayerOptions;
  /** The player has loaded and answers: the video can be started. */
  onReady(): void;
  /**
   * The player cannot play here: it failed to load, the device is offline, or YouTube reported
   * an error. Called with what went wrong; the owner decides what to show instead.
   */
  onError(error: unknown): void;
}
