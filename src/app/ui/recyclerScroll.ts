/**
 * Passes a list's scroll events on to its recycling only each time the list has moved
 * `step` px since the last one passed (or back to the top), and the last held one once
 * the scrolling has rested `settleMs`. Each event passed may move the list's window of
 * cells, and on the web each move draws the list and reads back the size of every cell:
 * a window moved every few frames, by a cell or two, rather than every frame, costs a
 * frame half as much while the rows ahead (drawn further than `step`) are there in time.
 * An event for which `urgent` holds (the end of the rows near) is passed at once.
 */
export function scrollGate<E>(
  pass: (event: E) => void,
  offsetOf: (event: E) => number,
  step: number,
  settleMs = 100,
  urgent: (offset: number) => boolean = () => false,
) {
  let passedAt: number | null = null;
  let held: ReturnType<typeof setTimeout> | null = null;
  const passNow = (event: E, offset: number) => {
    passedAt = offset;
    pass(event);
  };
  return {
    onScroll(event: E): void {
      const offset = offsetOf(event);
      if (held) clearTimeout(held);
      held = null;
      if (passedAt === null || offset <= 0 || Math.abs(offset - passedAt) >= step || urgent(offset)) {
        passNow(event, offset);
        return;
      }
      held = setTimeout(() => {
        held = null;
        passNow(event, offsetOf(event));
      }, settleMs);
    },
    dispose(): void {
      if (held) clearTimeout(held);
      held = null;
    },
  };
}
