/** The eight outer cells of the 3 × 3 grid, clockwise from the top-left corner. */
export const RING: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3];

export const NEW_WHEEL_SPEED = 200;
export const RESET_SPEED = 100;
const MIN_SPEED = 50;

export interface WheelOptions {
  /** The lit cell, or −1 for none. */
  onLight: (cell: number) => void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

/**
 * The light running round the ring: it speeds up, runs evenly while the draw
 * is pending, slows down once the prize is known and stops on it.
 */
export class Wheel {
  currentIndex = 0;
  speed = NEW_WHEEL_SPEED;
  uniformTimes = 0;
  luckyOrder = -1;
  running = false;
  private timer: unknown = null;
  private callback: ((cell: number) => void) | null = null;
  private readonly later: (fn: () => void, ms: number) => unknown;
  private readonly cancel: (handle: unknown) => void;

  constructor(private readonly opts: WheelOptions) {
    this.later = opts.setTimeout ?? ((fn, ms) => setTimeout(fn, ms));
    this.cancel = opts.clearTimeout ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.step();
  }

  /** The prize's cell; a cell off the ring never stops the wheel, so callers must not give one. */
  stop(cell: number, callback: (cell: number) => void): void {
    this.luckyOrder = RING.indexOf(cell);
    this.callback = callback;
  }

  reset(): void {
    if (this.timer !== null) this.cancel(this.timer);
    this.timer = null;
    this.running = false;
    this.currentIndex = 0;
    this.uniformTimes = 0;
    this.speed = RESET_SPEED;
    this.luckyOrder = -1;
    this.callback = null;
    this.opts.onLight(-1);
  }

  /** Stops every pending step (the wheel's owner is going away). */
  dispose(): void {
    if (this.timer !== null) this.cancel(this.timer);
    this.timer = null;
    this.callback = null;
  }

  private schedule(fn: () => void, ms: number): void {
    this.timer = this.later(() => {
      this.timer = null;
      fn();
    }, ms);
  }

  private step(): void {
    const p = this.currentIndex % RING.length;
    this.opts.onLight(RING[p]);
    this.currentIndex += 1;
    const pastMinimum = this.currentIndex > 38 + this.uniformTimes;
    if (pastMinimum && this.luckyOrder === p) {
      const done = this.callback;
      this.schedule(() => {
        done?.(RING[p]);
        this.schedule(() => this.reset(), 1000);
      }, 500);
      return;
    }
    if (this.currentIndex < 30) this.speed -= 10;
    // Not taken mod 8: a prize at ring position 0 gets the ordinary slowing step.
    else if (pastMinimum && this.luckyOrder === p + 1) this.speed += 80;
    else if (this.luckyOrder === -1) this.uniformTimes += 1;
    else this.speed += 20;
    if (this.speed < MIN_SPEED) this.speed = MIN_SPEED;
    this.schedule(() => this.step(), this.speed);
  }
}
