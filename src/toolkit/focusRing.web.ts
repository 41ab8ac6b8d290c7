/**
 * The keyboard focus ring of the browser build. The browser's own is a thin dark line that
 * vanishes on the app's dark pages and coloured app bars, so ours is two-tone: a white band on the
 * element's edge with a black band inside it, one of which stands out on any background. Drawn
 * inside the element, so scroll views and clipped bars cannot cut it off.
 */
export const focusRingCss = `
:focus-visible {
  outline: 2px solid #ffffff !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #000000 !important;
}
/* Round icon buttons clip to their circle: the ring takes that shape too. */
[data-testid="icon-button"]:focus-visible {
  border-radius: 50% !important;
}
`;

const styleId = 'app-focus-ring';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}
