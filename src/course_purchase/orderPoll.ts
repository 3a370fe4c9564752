// The scan-to-pay poll: ask for the order every 3 s until it is paid, give up
// after 300 s. A confirmed payment and the page's closing stop both timers.

export const POLL_EVERY_MS = 3000;
export const POLL_FOR_MS = 300000;

export interface OrderPollHandlers {
  /** Resolves true once the order is paid; a rejection counts as not yet. */
  isPaid: (orderNo: string) => Promise<boolean>;
  onPaid: () => void;
  onGiveUp: () => void;
}

export class OrderPoll {
  private tick: ReturnType<typeof setInterval> | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;
  private run = 0;

  constructor(private readonly h: OrderPollHandlers) {}

  get running(): boolean {
    return this.tick !== null;
  }

  start(orderNo: string): void {
    this.stop();
    const run = ++this.run;
    this.tick = setInterval(() => {
      this.h.isPaid(orderNo).then(
        (paid) => {
          if (!paid || run !== this.run || !this.running) return;
          this.stop();
          this.h.onPaid();
        },
        () => undefined,
      );
    }, POLL_EVERY_MS);
    this.limit = setTimeout(() => {
      if (run !== this.run) return;
      this.stop();
      this.h.onGiveUp();
    }, POLL_FOR_MS);
  }

  stop(): void {
    this.run += 1;
    if (this.tick) clearInterval(this.tick);
    if (this.limit) clearTimeout(this.limit);
    this.tick = null;
    this.limit = null;
  }
}
