// Work that the first screen does not need (the workers' modules, the API
// clients, reports) waits until it is on screen, so it does not compete with it.
// Two moments: the screen (the tabs, the agreement, or a screen a launch link
// opened) and its content. Most first screens are their content; the home
// page's content is its first card, drawn after the tabs, and what lies below
// it or behind it waits for that card.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

let markContent: () => void = () => {};
const content = new Promise<void>((resolve) => {
  markContent = resolve;
});

/**
 * Called by the first screen once it is drawn. `withContent: false` when its
 * content follows and says so itself (`markFirstContent`).
 */
export function markFirstScreen({ withContent = true }: { withContent?: boolean } = {}): void {
  // After the frame that draws it.
  setTimeout(markShown, 0);
  if (withContent) setTimeout(markContent, 0);
}

/** Called by the first screen's content once it is drawn (the home page's first card, or its absence). */
export function markFirstContent(): void {
  setTimeout(() => {
    markShown();
    markContent();
  }, 0);
}

/** Called as the app mounts: whatever the first screen turns out to be, the wait for it ends after `ms`, for its content after twice that. */
export function limitFirstScreenWait(ms = 3000): void {
  setTimeout(markShown, ms);
  setTimeout(markContent, 2 * ms);
}

/** Resolves once the first screen is drawn (never before the app mounts). */
export function afterFirstScreen(): Promise<void> {
  return shown;
}

/** Resolves once the first screen's content is drawn. */
export function afterFirstContent(): Promise<void> {
  return content;
}
