import type { DialogFocus } from './types';

export type * from './types';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

const tabbablesIn = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => !element.matches(':disabled') && element.getClientRects().length > 0,
  );

// react-native-web's modal puts a focusable stop of no role before and after its dialog, for Tab
// to land on on its way out and be turned back; screen readers and audits meet them as unnamed
// stops. The dialog turns Tab back itself instead, and the stops leave the tab order.
function keepTabInDialog(dialog: HTMLElement): () => void {
  const trap = dialog.parentElement;
  const stops = [trap?.previousElementSibling, trap?.nextElementSibling].filter(
    (stop): stop is HTMLElement =>
      stop instanceof HTMLElement &&
      stop.getAttribute('role') === 'presentation' &&
      stop.tabIndex === 0,
  );
  for (const stop of stops) stop.tabIndex = -1;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = tabbablesIn(dialog);
    const first = controls[0];
    const last = controls.at(-1);
    const turnTo = event.shiftKey
      ? document.activeElement === first || !dialog.contains(document.activeElement)
        ? last
        : null
      : document.activeElement === last
        ? first
        : null;
    if (controls.length === 0) event.preventDefault();
    if (!turnTo) return;
    event.preventDefault();
    turnTo.focus();
  };
  dialog.addEventListener('keydown', onKey);
  return () => {
    dialog.removeEventListener('keydown', onKey);
    for (const stop of stops) stop.tabIndex = 0;
  };
}

export const dialogFocus: DialogFocus = {
  keepTabInside(box) {
    const dialog = (box as unknown as HTMLElement).closest<HTMLElement>('[aria-modal="true"]');
    return dialog ? keepTabInDialog(dialog) : () => {};
  },
};
