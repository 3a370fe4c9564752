/** Grid indices of the outer cells in the order the highlight visits them: clockwise from the top left. */
export const LOTTERY_RING: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3];

const FIRST_SPEED = 200;
const RESET_SPEED = 100;
const MIN_SPEED = 50;
/** From the halt: the highlight stays on the prize this long after the callback, then the wheel is free. */
const HALT_TO_CALLBACK = 500;
const CALLBACK_TO_RESET = 3000;

export interface WheelClock {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const SYSTEM_CLOCK: WheelClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** The ring position of a grid index; -1 when it is not on the ring. */
export const getLuckyItemOrder = (gridIndex: number): number => LOTTERY_RING.indexOf(gridIndex);
/** The grid index at ring position n (mod 8). */
export const getHighLightItemIndex = (n: number): number => LOTTERY_RING[((n % 8) + 8) % 8];

/**
 * The highlight running round the ring: it speeds up, runs evenly until the
 * prize is known, slows down and halts on it. A prize off the ring halts it at
 * once through `onError`, so it never runs without end.
 */
export class LotteryWheel {
  isLottering = false;
  currentIndex = 0;
  luckyOrder = -1;
  speed = FIRST_SPEED;
  uniformTimes = 0;
  private lotteryTimer: unknown = null;
  private stopCallback: (gridIndex: number) => void = () => {};
  private disposed = false;

  constructor(
    private readonly onHighLight: (gridIndex: number) => void,
    private readonly clock: WheelClock = SYSTEM_CLOCK,
  ) {}

  start(): void {
    if (this.isLottering || this.disposed) return;
    this.isLottering = true;
    this.startLottery();
  }

  /** The prize's grid index; it may come before `start` or during a spin. */
  stop(gridIndex: number, callback: (gridIndex: number) => void, onError: () => void = () => {}): void {
    const order = getLuckyItemOrder(gridIndex);
    if (order < 0) {
      // Never on the ring: halt now rather than spin for ever.
      this.cancelTimer();
      this.reset();
      this.onHighLight(-1);
      onError();
      return;
    }
    this.luckyOrder = order;
    this.stopCallback = callback;
  }

  reset(): void {
    this.isLottering = false;
    this.currentIndex = 0;
    this.uniformTimes = 0;
    this.speed = RESET_SPEED;
    this.luckyOrder = -1;
  }

  /** The wheel's view is going away: no step or callback runs after this. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.lotteryTimer !== null) this.clock.clearTimeout(this.lotteryTimer);
    this.lotteryTimer = null;
  }

  private later(fn: () => void, ms: number): void {
    this.lotteryTimer = this.clock.setTimeout(() => {
      this.lotteryTimer = null;
      if (!this.disposed) fn();
    }, ms);
  }

  private startLottery(): void {
    const order = this.currentIndex % 8;
    this.onHighLight(getHighLightItemIndex(order));
    this.currentIndex += 1;
    const past = this.currentIndex > 38 + this.uniformTimes;
    if (past && this.luckyOrder === order) {
      const callback = this.stopCallback;
      const prize = getHighLightItemIndex(this.luckyOrder);
      this.later(() => {
        callback(prize);
        this.later(() => {
          this.reset();
          this.onHighLight(-1);
        }, CALLBACK_TO_RESET);
      }, HALT_TO_CALLBACK);
      return;
    }
    if (this.currentIndex < 30) this.speed -= 10;
    // No wrap: ring position 7 does not count as lying before position 0.
    else if (past && this.luckyOrder === order + 1) this.speed += 80;
    else if (this.luckyOrder === -1) this.uniformTimes += 1;
    else this.speed += 20;
    if (this.speed < MIN_SPEED) this.speed = MIN_SPEED;
    this.later(() => this.startLottery(), this.speed);
  }
}
