// The pause before the stored login's refresh spares the home page's first card;
// a screen that waits for the refreshed token (one opened by a launch link) gains
// nothing from it, so its wait sends the refresh at once.

let wanted = false;
let hurry: (() => void) | null = null;

/** A screen waits for the login to settle: a refresh still pausing (or not yet asked for) goes at once. */
export function wantRefreshNow(): void {
  wanted = true;
  const h = hurry;
  hurry = null;
  h?.();
}

/** Runs `send` once `ms` have passed, or at once when a screen waits for the login (already or meanwhile). */
export function afterRefreshPause(send: () => void, ms: number): void {
  if (wanted) {
    wanted = false;
    send();
    return;
  }
  const timer = setTimeout(() => {
    hurry = null;
    send();
  }, ms);
  hurry = () => {
    clearTimeout(timer);
    wanted = false;
    send();
  };
}
