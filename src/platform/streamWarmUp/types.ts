/**
 * Starts fetching what playing the stream at the address will need, as a press that may open it
 * begins; the returned call ends what is still under way.
 */
export type WarmUpStream = (uri: string) => () => void;

export interface StreamWarmUp {
  warmUpStream: WarmUpStream;
}
