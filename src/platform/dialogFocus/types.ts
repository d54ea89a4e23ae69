import type { HostInstance } from 'react-native';

/** How an open dialog holds the keyboard's focus (apart from the keyboard, as only sheets need it). */
export interface DialogFocus {
  /**
   * Keeps Tab and Shift+Tab going round the controls of the dialog that holds `box`, while it is
   * open; returns what lets go. Phones keep a screen reader's cursor in a modal themselves.
   */
  keepTabInside(box: HostInstance): () => void;
}
