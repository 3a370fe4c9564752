import { Palette } from './tokens';
// The browser's own focus outline (black in Chromium) is drawn over the design,
// the composition field's most of all. Text fields get a soft ring in the app's
// teal instead; it shows on every focus, so keyboard users still see where they are.
export const FOCUS_STYLE_ID = 'app-focus-style';

const CSS = `
input:focus, textarea:focus { outline: none; }
input:focus-visible, textarea:focus-visible { outline: none; box-shadow: 0 0 0 2px ${Palette.teal77A55}; }
`;

/** Puts the app's focus style into the page once. */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
