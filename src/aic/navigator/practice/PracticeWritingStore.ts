/*
 * Holds the state behind the practice-writing pages: which day is chosen, the records read so far
 * by day, and the calendar's range and marks. `load` picks today and fetches its record and month
 * side by side; later day and month choices fetch through the same two methods. `dateKey` and
 * `todayData` are derived, so changing `curDate` or replacing `data` is enough to update the
 * pages. `submit` sends the chosen day's text and, on success, locks the record and updates the
 * month marks and the task list.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AICStore } from '../../core';
import { getPracticeWritingByDate, submitPracticeWriting } from '../../core/core/api';
import { aicNow, dayKeyOf } from '../../core/core/clock';
import { getPracticeMonth } from './practiceApi';

/** One calendar day's practice writing as the server returns it. */
export interface PracticeWritingRecord {
  cover: string;
  title: string;
  sentence: string;
  my_comment?: string;
  /**
   * True once the piece is submitted; from then on `submit` ignores the record and the page
   * disables editing.
   */
  feeding?: boolean;
  feedback?: string;
  [field: string]: unknown;
}

export interface DayMark {
  done: boolean;
}

export const EMPTY_PIECE_TEXT = '请先写下你的想法哦';
export const SUBMIT_FAIL_TEXT = '提交失败，请重试';

/**
 * Drops the time of day in local time, so dates within one day compare as the same day.
 */
const startOfDay = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/**
 * Returns null for anything not shaped like "2024-01-01". Only the shape is checked: "2024-13-01"
 * would pass and roll over to 1 January 2025.
 */
const parseDay = (key: unknown): Date | null => {
  if (typeof key !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(key)) return null;
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/**
 * `month` counts from 1 here, unlike `Date.getMonth()`: (2024, 3) gives "2024-03".
 */
const monthKeyOf = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/** The daily practice writing of the navigator book: the chosen day, its record and the calendar. */
export class PracticeWritingStore {
  $: unknown;
  $$: AICStore;
  curDate: Date | null = null;
  data: Record<string, PracticeWritingRecord> = {};
  minDate: Date;
  maxDate: Date;
  monthData: Record<string, DayMark> = {};
  /** "YYYY-MM" of the marks in `monthData`. */
  monthKey = '';
  calendarModalIsOpen = false;
  submitting = false;

  constructor(parent: unknown, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    this.maxDate = startOfDay(aicNow());
    this.minDate = new Date(this.maxDate.getFullYear(), this.maxDate.getMonth(), 1);
    // The reference-tracked fields notify only when reassigned. Code that changes `data` or
    // `monthData` must therefore build a new object; editing an entry in place would go unnoticed
    // by observers.
    makeObservable(this, {
      curDate: observableRef,
      data: observableRef,
      minDate: observableRef,
      maxDate: observableRef,
      monthData: observableRef,
      monthKey: observable,
      calendarModalIsOpen: observable,
      submitting: observable,
      dateKey: computed,
      todayData: computed,
      setData: action,
      setCalendarModalIsOpen: action,
      onDayPress: action,
    });
  }

  get dateKey(): string {
    return this.curDate ? dayKeyOf(this.curDate) : '';
  }

  /** The chosen day's record, whatever day that is. */
  get todayData(): PracticeWritingRecord | null {
    // With no day chosen `dateKey` is empty and the result is null; the same goes for a day whose
    // record has not been fetched.
    return (this.dateKey && this.data[this.dateKey]) || null;
  }

  private get userId(): string {
    return this.$$.userId ?? '';
  }

  setData(map: Record<string, PracticeWritingRecord>): void {
    this.data = map;
  }

  setCalendarModalIsOpen(open: boolean): void {
    this.calendarModalIsOpen = open;
    // The calendar opens on the chosen day's month: its marks must be that month's.
    if (open && this.curDate) {
      const y = this.curDate.getFullYear();
      const m = this.curDate.getMonth() + 1;
      // Compares against the month the marks came from, so reopening on the same month sends no
      // request. A failed fetch leaves the old marks and `monthKey`, and the next opening tries
      // again.
      if (this.monthKey !== monthKeyOf(y, m)) void this.onMonthSwitch({ year: y, month: m }).catch(() => undefined);
    }
  }

  /** Today, its record and its month's marks; the range ends today. */
  async load(): Promise<void> {
    const today = startOfDay(aicNow());
    this.maxDate = today;
    this.curDate = today;
    // Each fetch swallows its own error, so a failed record does not hold back the marks, nor the
    // reverse, and `load` itself still resolves.
    await Promise.all([
      this.fetchDateData(today).catch(() => undefined),
      this.onMonthSwitch({ year: today.getFullYear(), month: today.getMonth() + 1 }).catch(() => undefined),
    ]);
  }

  async fetchDateData(date: Date): Promise<void> {
    const key = dayKeyOf(date);
    const body = (await getPracticeWritingByDate(key, this.userId)) as Record<string, unknown>;
    // The reply's status fields and `my_count` are stripped, so they are neither stored nor sent
    // back when the record is spread into a submission.
    const { code: _c, msg: _m, my_count: _n, ...fetched } = body;
    const record = fetched as PracticeWritingRecord;
    // A piece written but not sent yet survives the day being read again.
    const prev = this.data[key];
    // The draft wins only if it is unsent and the server has neither a submission nor text for
    // that day. `prev` is read after the await, so text typed while the request ran is kept too.
    if (prev?.my_comment && !prev.feeding && !record.feeding && !record.my_comment) record.my_comment = prev.my_comment;
    this.setData({ ...this.data, [key]: record });
  }

  async onMonthSwitch({ year, month }: { year: number; month: number }): Promise<void> {
    const reply = await getPracticeMonth(year, month);
    const first = parseDay(reply.first_day);
    // An absent or malformed first day keeps the earlier lower bound.
    if (first) this.minDate = first;
    this.monthData = reply.days;
    this.monthKey = monthKeyOf(year, month);
  }

  onDayPress({ date, isBlock }: { date: Date; isBlock: boolean; data?: DayMark }): void {
    if (isBlock) return;
    this.curDate = startOfDay(date.getTime());
    this.calendarModalIsOpen = false;
    // The choice takes effect at once; until the fetch ends, the page shows the record already
    // held for that day, or nothing.
    void this.fetchDateData(this.curDate).catch(() => undefined);
  }

  /**
   * Sends the chosen day's piece. An empty piece and a second tap while one
   * runs send nothing; a refusal keeps the text and says why.
   */
  async submit(): Promise<void> {
    // Key and record are captured before the request, so choosing another day meanwhile does not
    // redirect the result to it.
    const key = this.dateKey;
    const rec = this.todayData;
    if (!key || !rec || rec.feeding || this.submitting) return;
    const text = rec.my_comment ?? '';
    if (!text.trim()) {
      this.$$.notification.notify(EMPTY_PIECE_TEXT);
      return;
    }
    // Set before the first await, which is what makes the check above stop a second call.
    this.submitting = true;
    try {
      await submitPracticeWriting({ ...rec, daykey: key });
    } catch (e) {
      const msg = (e as { msg?: unknown })?.msg;
      // A non-empty string `msg` on the error is shown as given; anything else falls back to the
      // general text.
      this.$$.notification.notify(typeof msg === 'string' && msg ? msg : SUBMIT_FAIL_TEXT);
      return;
    } finally {
      this.submitting = false;
    }
    const done = { ...(this.data[key] ?? rec), feeding: true };
    this.setData({ ...this.data, [key]: done });
    // "2024-12-31" shortens to "2024-12". If the calendar holds another month's marks, they are
    // left alone.
    if (this.monthKey === key.slice(0, 7)) this.monthData = { ...this.monthData, [key]: { done: true } };
    const task = this.$$.task;
    // Only a piece for the task list's own day counts towards it; submitting an earlier day
    // changes just the record and its mark.
    if (task && key === task.dateKey) {
      task.practiceWritingData = done;
      void task.checkTaskList();
    }
  }
}
