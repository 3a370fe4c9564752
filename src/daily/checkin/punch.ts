import type { RefObject } from 'react';
import type { Dispatch } from 'redux';
import { captureView } from '../../app/share/capture';
import { parseShareablePath } from '../../app/share';
import WX, { type WXResult } from '../../ground/platform/WX';
import { openGlobalModal } from '../../app/modals/modalHost';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { dailyApi } from '../../state/api/dailyApi';
import { userActions } from '../../state/user/actions';
import type { ApiResponse } from '../../state/types';
import { loadDailyRec, recsKey, toDayKey, type DailyRecBody } from '../cards/deckLogic';

export const CHECK_IN_ACTION = 'check_weekend';
export const CHECK_IN_FAILED = '打卡出错';
export const SHARE_FAILED = '分享失败';
export const NO_WECHAT = '请先安装微信';
export const DEFAULT_CHECK_IN_COIN = 20;
/** The busy look of a share or save ends after this long. */
export const LOADING_MS = 3000;

export interface DayPill {
  label: string;
  active: boolean;
}

const MONDAY_FIRST = ['一', '二', '三', '四', '五', '六', '日'];

/** The week as seven pills, Sunday first; `weekIndices` counts from Monday 0. */
export function weekPills(weekIndices?: unknown): DayPill[] {
  const on = new Set(Array.isArray(weekIndices) ? weekIndices.filter((i): i is number => Number.isInteger(i) && i >= 0 && i <= 6) : []);
  const days = MONDAY_FIRST.map((label, i) => ({ label, active: on.has(i) }));
  return [days[6], ...days.slice(0, 6)];
}

export interface WeekRecord {
  total: number;
  weekCount: number;
  days: DayPill[];
}

/** The week's check-ins; null when the record could not be had. */
export async function loadWeek(): Promise<WeekRecord | null> {
  try {
    const reply = await dailyApi.fetchPunchStateOfWeek();
    if (reply?.code !== 0) return null;
    const indices = Array.isArray(reply.weekIndices) ? reply.weekIndices : [];
    return { total: typeof reply.total === 'number' ? reply.total : 0, weekCount: indices.length, days: weekPills(indices) };
  } catch {
    return null;
  }
}

export interface QARecord {
  title?: string;
  sentence?: string;
  has_cover?: boolean;
}

export interface DayContent extends DailyRecBody {
  recs?: { sentence?: string }[];
  tinder_qa?: QARecord;
}

/** The day's record, shared with the deck and the home page through one cached request a day. */
export async function loadDay(dayKey: string): Promise<DayContent | null> {
  try {
    return ((await loadDailyRec(dayKey, recsKey(dayKey))) as DayContent | null | undefined) ?? null;
  } catch {
    return null;
  }
}

/** The day's sentence of the sentence pages: only a "rec" day has one. */
export const daySentence = (day: DayContent | null): string => (day?.type === 'rec' && typeof day.recs?.[0]?.sentence === 'string' ? day.recs[0].sentence : '');

export const todayDayKey = (): string => toDayKey(new Date());

/** A question page's day: a "YYYY-MM-DD" route value, else today. */
export const pageDayKey = (v: unknown): string => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : todayDayKey());

export const qaMarkKey = (dayKey: string, uuid: string): string => `showWechatBtn-${dayKey}-${uuid}`;

/**
 * Checks the pupil in after a share: the coins come back in the answer and are
 * announced globally; the balance is reloaded for every screen.
 */
export async function punch(dispatch: Dispatch, daykey?: string): Promise<ApiResponse | undefined> {
  let reply: ApiResponse | undefined;
  try {
    reply = await dailyApi.punchTinder(daykey === undefined ? { action: CHECK_IN_ACTION } : { daykey, action: CHECK_IN_ACTION });
  } catch {
    reply = undefined;
  }
  if (reply?.code === 0) {
    dispatch(userActions.fetchUserRights());
    const count = typeof reply.coin === 'number' ? reply.coin : DEFAULT_CHECK_IN_COIN;
    openGlobalModal({ key: 'gotBeeCoin', type: 'punchTinder', label: '每日打卡', count });
  } else {
    showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : CHECK_IN_FAILED);
  }
  return reply;
}

/** Marks that the pupil tried the check-in of that day from a question page. */
export function markQATried(dayKey: string, uuid: string): Promise<void> {
  return LocalStore.setParam(qaMarkKey(dayKey, uuid), true).catch(() => undefined);
}

/** The drawn poster as a picture WeChat can read. */
export async function posterPath(ref: RefObject<unknown>): Promise<string> {
  const uri = await captureView(ref, { format: 'jpg', quality: 0.8 });
  return parseShareablePath(uri);
}

/** Hands the poster to the WeChat timeline; resolves to WeChat's answer. */
export function shareToTimeline(imagePath: string): Promise<WXResult> {
  return WX.share(0, 1, { title: 'Quenda作文', description: 'Quenda作文', imagePath });
}
