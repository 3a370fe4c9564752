import { formatTime } from '../../core/video/playerMath';

/** A span of video time: positions, lengths and question starts. */
export class Duration {
  readonly ms: number;
  constructor(ms: number) {
    this.ms = Number.isFinite(ms) ? ms : 0;
  }
  static ms(ms: number): Duration {
    return new Duration(ms);
  }
  static seconds(s: number): Duration {
    return new Duration(s * 1000);
  }
  asMilliseconds(): number {
    return this.ms;
  }
  /** Seconds with their fraction. */
  asSeconds(): number {
    return this.ms / 1000;
  }
  /** Whole seconds, rounded down. */
  get wholeSeconds(): number {
    return Math.floor(this.ms / 1000);
  }
  /** "mm:ss". */
  format(): string {
    return formatTime(this.ms);
  }
}

export const ZERO = new Duration(0);
