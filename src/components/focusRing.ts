import { Platform } from 'react-native';

import { COLORS } from './theme';

const RING = `outline: 2px solid ${COLORS.primary}; outline-offset: 2px;`;

/**
 * The web's keyboard focus, drawn in the brand green just outside the focused control, following
 * its rounded corners, where the control draws none of its own (the rule weighs nothing against a
 * control's styles: a framed field that shows focus on its frame keeps that). A control that fills
 * the inside of a framed box (the category list's button, marked `data-focus-in-frame`) draws it
 * on the frame instead, not as a rectangle inside.
 */
const CSS = `
:where(:focus-visible) { ${RING} }
[data-focus-in-frame]:focus-visible { outline: none; }
:has(> [data-focus-in-frame]:focus-visible) { ${RING} }
`;

let installed = false;

/** Adds the focus style to the page once; phones draw their own focus. */
export function installFocusRing(): void {
  if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-kovra', 'focus-ring');
  style.textContent = CSS;
  document.head.appendChild(style);
}
