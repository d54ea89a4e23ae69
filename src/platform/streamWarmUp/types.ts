/**
 * Starts fetching what playing the stream at the address will need, as a press that may open it
 * begins; the returned call ends what is still under way.
 */
export type WarmUpStream = (uri: string) => () => void;

export interface StreamWarmUp {
  warmUpStream: WarmUpStream;
  /** Starts fetching the stream player's own code, for a screen that will show streams. */
  fetchStreamPlayer: () => void;
}
