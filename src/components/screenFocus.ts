import { Platform } from 'react-native';

/** Tries after the new screen's first frame, and again while a lazily loaded screen draws. */
const DELAYS_MS = [0, 100, 400, 1200];

const shown = (element: Element): boolean => element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;

/** Whether focus was left behind by the change: on the page itself, or on a control no longer shown. */
function focusFell(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || !shown(active);
}

/** The shown screen's title: the first heading that is drawn and not hidden behind a dialog. */
function screenTitle(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2'));
  return headings.find(shown) ?? null;
}

/**
 * After a change of screen on the web, focus goes to the new screen's title, as a page load
 * would start a screen reader there; otherwise it falls to the page body. Focus that the user or
 * the screen already put somewhere shown stays where it is. Phones move their readers themselves.
 */
export function focusScreenTitle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  let done = false;
  for (const delay of DELAYS_MS) {
    setTimeout(() => {
      if (done || !focusFell()) return;
      const title = screenTitle();
      if (!title) return;
      done = true;
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
    }, delay);
  }
}
