/*
 * Builds plain request actions for the member slice and calls nothing itself. Callbacks ride
 * inside the action, so the worker that takes it can report back to the screen that asked.
 */
import type { VipConfFields } from '../api/vipApi';
import type { Callback, RequestAction } from '../types';
import { VipActionTypes as T } from './actionTypes';

type Cb = Callback | undefined;

export const fetchVipConf = ({ onSuccess, onFail }: { onSuccess?: Cb; onFail?: Cb } = {}): RequestAction => ({
  type: T.VIP_CONF_FETCH_REQ,
  onSuccess,
  onFail,
});

/** Only the decorations given are sent and changed. */
export const updateVipConf = ({ onSuccess, onFail, ...fields }: VipConfFields & { onSuccess?: Cb; onFail?: Cb }): RequestAction => ({
  type: T.VIP_CONF_UPDATE_REQ,
  ...fields,
  onSuccess,
  onFail,
});

/**
 * No worker of this slice takes this action: the reducer stores the three values directly, and all
 * of them are overwritten together.
 */
export const setVipTaskStatus = ({
  taskActiveTimeKey,
  taskActiveTimeComplete,
  taskActiveSeconds,
}: {
  taskActiveTimeKey: string;
  taskActiveTimeComplete: boolean;
  taskActiveSeconds: number;
}): RequestAction => ({ type: T.VIP_TASK_SET_STATUS, taskActiveTimeKey, taskActiveTimeComplete, taskActiveSeconds });

export const fetchVipTask = (): RequestAction => ({ type: T.VIP_TASK_FETCH_REQ });
export const signVipTask = (): RequestAction => ({ type: T.VIP_TASK_SIGN_REQ });
