// A short message for whichever screen shows toasts, from controls that live outside it (the
// header's buttons).
type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/** Shows `message` in the toast of the screen on top, if it has one. */
export function showToast(message: string): void {
  listeners.forEach((listener) => listener(message));
}

/** Hears every message until the returned function is called. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
