import type { Dispatch } from 'redux';
import { openGlobalModal } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import QuendaPush from '../../ground/platform/QuendaPush';
import { coinApi } from '../../state/api/coinApi';
import { holdUserGrade, releaseUserGrade, updateUserGrade } from '../../state/grade';
import { fetchUser, fetchUserRights, updateUser } from '../../state/user/actions';

/** The second refetch after a save, when the server has settled the change. */
export const REFETCH_MS = 15000;
/** The timer of the late refetch; it is not cancelled when the page closes. */
export const refetchTimer = {
  schedule(fn: () => void): void {
    setTimeout(fn, REFETCH_MS);
  },
};

/** Coins of the school task when the reply does not say. */
export const SCHOOL_TASK_COINS = 100;

export interface ProfileChange {
  desc?: string;
  gender?: number;
  birthday?: string;
  avatar?: string;
  grade?: number;
  schoolName?: string;
}

type Reply = { code?: unknown; msg?: unknown; message?: unknown; count?: unknown } | null | undefined;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Gives the device the push tag of a grade; earlier grades' tags stay. */
export function addTag(grade: number): void {
  // The tags are asked first, as the native module wants; the answer is not used.
  void Promise.resolve(QuendaPush.getTags(() => undefined)).catch(() => undefined);
  QuendaPush.addTag(`grade_${grade}`, () => undefined);
}

export function updateLocalGrade(dispatch: Dispatch, grade: number): void {
  dispatch(updateUserGrade(grade));
}

/** Saves a picked grade, shown at once and kept against older user records until answered. */
export function saveGrade(grade: number, before: number, context: Omit<SaveContext, 'onRefused' | 'onSettled'>): void {
  const { dispatch } = context;
  dispatch(holdUserGrade(grade));
  onChangeProfile(
    { grade },
    {
      ...context,
      onSettled: () => dispatch(releaseUserGrade()),
      // A grade the server did not take must not stay in the store.
      onRefused: () => before > 0 && updateLocalGrade(dispatch, before),
    },
  );
}

export interface SaveContext {
  dispatch: Dispatch;
  /** The user had a school before this save. */
  hadSchool: boolean;
  onGoBack?: (() => void) | null;
  /** Runs when the server did not take the change (refused or no reply). */
  onRefused?: () => void;
  /** Runs first on any answer, taken or not. */
  onSettled?: () => void;
}

/**
 * Saves the given fields with the nickname left alone. Only code 0 is a
 * success; the opener's `onGoBack` runs once after each accepted save (after
 * the school task's reply when one is sent).
 */
export function onChangeProfile(change: ProfileChange, { dispatch, hadSchool, onGoBack, onRefused, onSettled }: SaveContext): void {
  if (typeof change.grade === 'number' && change.grade > 0) addTag(change.grade);
  const goBack = () => {
    try {
      onGoBack?.();
    } catch {
      // the opener's own fault
    }
  };
  dispatch(
    updateUser({
      nick: null,
      ...change,
      onSuccess: (reply: Reply) => {
        onSettled?.();
        const body = reply ?? {};
        if (body.code !== 0) {
          onRefused?.();
          showToast(text(body.msg) || '修改失败');
          return;
        }
        showToast(text(body.message) || '修改成功');
        if (!hadSchool && change.schoolName) {
          coinApi
            .completeTask({ type: 'school' })
            .then((task: Reply) => {
              if (task?.code !== 0) return;
              UMAnalyticsModule.onEventWithLabel('heartpop-show', 'reading');
              const count = typeof task.count === 'number' ? task.count : SCHOOL_TASK_COINS;
              openGlobalModal({ key: 'gotBeeCoin', type: 'school', label: '填写学校信息', count });
              dispatch(fetchUserRights({}));
            })
            .catch(() => undefined)
            .finally(goBack);
        } else goBack();
        refetchTimer.schedule(() => dispatch(fetchUser()));
        dispatch(fetchUser());
      },
      onFail: () => {
        onSettled?.();
        onRefused?.();
        showToast('修改失败');
      },
    }),
  );
}
