// Short messages for a screen's toast. Most come from controls that live outside the screen (the
// header's buttons) and go to whichever screen shows toasts; a screen beneath others that says
// things of its own keeps a channel of its own, so that it repeats nobody else's.
type Listener = (message: string) => void;

export interface ToastChannel {
  /** Shows `message` in the toasts that hear this channel. */
  show(message: string): void;
  /** Hears every message until the returned function is called. */
  listen(listener: Listener): () => void;
}

export function createToastChannel(): ToastChannel {
  const listeners = new Set<Listener>();
  return {
    show: (message) => listeners.forEach((listener) => listener(message)),
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const shared = createToastChannel();

/** Shows `message` in the toast of the screen on top, if it has one. */
export const showToast = shared.show;

/** Hears every message of the shared channel until the returned function is called. */
export const onToast = shared.listen;
