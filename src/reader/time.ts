import { Dimensions, Platform } from 'react-native';
import { padNum } from '../app/layout';

export interface TimeSpan {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;
const WEEK = 7 * DAY;

/** Splits a span in ms; the remainders keep the sign of the span. */
export function splitSpan(t: number): TimeSpan {
  const r1 = t % DAY;
  const r2 = r1 % HOUR;
  return {
    days: Math.floor(t / DAY),
    hours: Math.floor(r1 / HOUR),
    minutes: Math.floor(r2 / MINUTE),
    seconds: Math.floor((r2 % MINUTE) / 1000),
  };
}

export function getIssueIdBySeq(seq: number | string): string {
  return `act-issue-${padNum(seq, 3)}`;
}

/** Time until the next weekly rank close (Thursdays 17:00 local, from 25 July 2019). */
export function issueRankTimeLeft(now: number = Date.now()): TimeSpan {
  const origin = new Date(2019, 6, 25, 17, 0, 0, 0).getTime();
  return splitSpan(WEEK - ((now - origin) % WEEK));
}

export function timeLeft(end: number, now: number = Date.now()): TimeSpan {
  return splitSpan(end - now);
}

// Read once at load: the design width does not follow rotation.
const WINDOW_WIDTH = Dimensions.get('window').width;
const DESIGN_BASE = Platform.OS === 'ios' ? 750 : 720;

export function px2dp(px: number, width: number = WINDOW_WIDTH, base: number = DESIGN_BASE): number {
  // Multiply first so halves stay exact.
  return Math.floor((px * width) / base + 0.5);
}
