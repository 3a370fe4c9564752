import { useCallback, useEffect, useRef, useState } from 'react';
import { DEVICE_INFO } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { useAppSelector } from '../../state/store';
import { useLoginSettled } from '../../state/login';
import type { ApiResponse } from '../../state/types';
import type { CoinTask } from '../coinTypes';
import { taskCenterApi } from './taskCenterApi';

const pad2 = (n: number) => String(n).padStart(2, '0');
export const localDay = (d: Date = new Date()) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** A true value: the store-rating task is not offered again in this build. */
export const starAppParamKey = (buildNumber: string = DEVICE_INFO.buildNumber) => `score-in-app-store-by-build-number-${buildNumber}-2`;
export const familySignKey = (uuid: string, d: Date = new Date()) => `family-${uuid}-${localDay(d)}-sign`;
export const tasksCountKey = (uuid: string) => `${uuid}-tasks-count`;

const LIMITED_OUT = new Set(['annualVip', 'lifetimeVip']);
const list = (v: unknown): CoinTask[] => (Array.isArray(v) ? (v as CoinTask[]) : []);

/** The limited tasks that show and count: the membership offers never do. */
export function baseLimited(tempTasks: unknown): CoinTask[] {
  return list(tempTasks).filter((t) => !(t && LIMITED_OUT.has(t.type ?? '')));
}

/** Open tasks and the coins they would pay; an unsigned club adds one task of 10 coins. */
export function countOpenTasks(lists: CoinTask[][], unsignedClub: boolean): { count: number; coin: number } {
  let count = unsignedClub ? 1 : 0;
  let coin = unsignedClub ? 10 : 0;
  for (const l of lists) {
    for (const t of l) {
      if (!t || t.complete === true) continue;
      count += 1;
      coin += Number(t.coin) || 0;
    }
  }
  return { count, coin };
}

export interface TaskListsState {
  daily: CoinTask[];
  weekly: CoinTask[];
  limited: CoinTask[];
  vip: CoinTask[];
  invite: CoinTask[];
  /** Today's club sign-in is done. */
  complete: boolean;
  /** Every daily task is done (for a club member who signed in today). */
  diaryCompleted: boolean;
  /** Coins of the open tasks; none until the first answer. */
  totalCoin: number | null;
}

const INITIAL: TaskListsState = { daily: [], weekly: [], limited: [], vip: [], invite: [], complete: false, diaryCompleted: false, totalCoin: null };

async function readParam(key: string): Promise<unknown> {
  try {
    return (await LocalStore.getParam(key)).v;
  } catch {
    return undefined;
  }
}

/** The state both task-list layouts show, and their refresh. */
export function useTaskLists(onGoBack?: (count: number) => void) {
  const uuid = useAppSelector((s) => s.user.user?.uuid ?? '');
  const familyId = useAppSelector((s) => (s.user.user?.family_id as string | number | null | undefined) ?? '');
  const schoolName = useAppSelector((s) => s.user.user?.schoolName ?? '');
  const superYouthMode = useAppSelector((s) => s.conf.superYouthMode === true);
  const [state, setState] = useState<TaskListsState>(INITIAL);
  const alive = useRef(true);
  const facts = useRef({ uuid, familyId, onGoBack });
  facts.current = { uuid, familyId, onGoBack };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    let answer: ApiResponse;
    try {
      answer = await taskCenterApi.fetchDailyTasks();
    } catch {
      return;
    }
    if (!alive.current || answer?.code !== 0) return;
    const daily = list(answer.tasks);
    const weekly = list(answer.weeklyTasks);
    const base = baseLimited(answer.tempTasks);
    setState((s) => ({ ...s, daily, weekly, invite: list(answer.inviteTasks), vip: list(answer.vipTasks) }));
    const { uuid: me, familyId: club } = facts.current;
    const starDone = !!(await readParam(starAppParamKey()));
    const signed = (await readParam(familySignKey(me))) === true;
    if (!alive.current) return;
    const starAppTask = answer.starAppTask && typeof answer.starAppTask === 'object' ? (answer.starAppTask as CoinTask) : ({} as CoinTask);
    const limited = starDone ? base : [...base, starAppTask];
    const inClub = !!club;
    const { count, coin } = countOpenTasks([daily, weekly, base], inClub && !signed);
    setState((s) => ({
      ...s,
      limited,
      complete: signed,
      diaryCompleted: inClub && signed && daily.length > 0 ? daily.every((t) => t?.complete === true) : s.diaryCompleted,
      totalCoin: coin,
    }));
    facts.current.onGoBack?.(count);
    if (me) await LocalStore.setParam(tasksCountKey(me), count).catch(() => undefined);
  }, []);

  // A link may open the list before the stored login is restored: wait for it.
  const loginSettled = useLoginSettled();
  const loaded = useRef(false);
  useEffect(() => {
    if (!loginSettled || loaded.current) return;
    loaded.current = true;
    void refresh();
  }, [loginSettled, refresh]);

  return { state, refresh, familyId, schoolName, showFamilyTask: !!familyId && !superYouthMode };
}

/** The banner's words. */
export function bannerText(diaryCompleted: boolean, totalCoin: number | null): string {
  if (diaryCompleted) return '赞！今天的任务做完啦，明天再来吧';
  return totalCoin === null ? '' : `如果今天不完成这些任务你会少赚${totalCoin}笔芯哦～`;
}
