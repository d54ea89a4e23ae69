/** How far a pressed tile shrinks. */
export const PRESSED_SCALE = 0.97;
