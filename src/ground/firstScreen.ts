// Work that the first screen does not need (the workers' modules, the API
// clients, reports) waits until it is on screen, so it does not compete with it.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called by the first screen once it is drawn (the tabs, the agreement, or a screen a launch link opened). */
export function markFirstScreen(): void {
  // After the frame that draws it.
  setTimeout(markShown, 0);
}

/** Called as the app mounts: whatever the first screen turns out to be, the wait ends after `ms`. */
export function limitFirstScreenWait(ms = 3000): void {
  setTimeout(markShown, ms);
}

/** Resolves once the first screen is drawn (never before the app mounts). */
export function afterFirstScreen(): Promise<void> {
  return shown;
}
