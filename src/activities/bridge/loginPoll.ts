export const LOGIN_POLL_MS = 2000;
export const LOGIN_POLL_CHECKS = 60;

/**
 * Watches for a login the page asked for: a chain of single timers, one check
 * every 2 s, at most 60; a login found reloads the page. Starting again
 * restarts the count; `stop` ends it when the page closes.
 */
export class LoginPoll {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly isSignedIn: () => boolean,
    private readonly reload: () => void,
  ) {}

  start(): void {
    this.stop();
    this.count = 0;
    this.timer = setTimeout(this.check, LOGIN_POLL_MS);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get checks(): number {
    return this.count;
  }

  private readonly check = () => {
    this.timer = null;
    this.count += 1;
    if (this.isSignedIn()) {
      this.count = 0;
      this.reload();
    } else if (this.count < LOGIN_POLL_CHECKS) this.timer = setTimeout(this.check, LOGIN_POLL_MS);
  };
}
