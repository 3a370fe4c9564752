/** The invitation guard: on at first, off for `ms` after each invitation. */
export function createInviteGuard(ms = 10_000, setTimer: (fn: () => void, ms: number) => unknown = setTimeout) {
  let open = true;
  return {
    /** Takes the guard; false while a recent invitation holds it. */
    take(): boolean {
      if (!open) return false;
      open = false;
      setTimer(() => {
        open = true;
      }, ms);
      return true;
    },
  };
}
