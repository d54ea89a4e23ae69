/** Phones mount the home screen beneath a screen opened from a link at once, with the stack. */
export function useHomeMounted(): boolean {
  return true;
}
