/** The system's bars beyond the status bar, which `expo-status-bar` draws for each screen. */
export interface SystemBars {
  /**
   * Hides Android's navigation bar for an immersive view, from which a swipe at the screen's edge
   * shows it for a moment, or brings it back. Where there is no such bar it does nothing. Never
   * throws: a failure is logged and leaves the bar as it was.
   */
  setNavigationBarHidden(hidden: boolean): void;
}
