// The header's Refresh button asks the home screen below it for what a pull does.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Refreshes the home screen's lists, as a pull does. */
export function askHomeRefresh(): void {
  listeners.forEach((listener) => listener());
}

/** Hears every ask until the returned function is called. */
export function onHomeRefreshAsked(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
