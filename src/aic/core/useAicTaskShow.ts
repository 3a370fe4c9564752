import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { aicStore } from './aicStore';
import { AICV2_TEST_TASK_KEY, aicStorage } from './aicStorage';
import { useAppSelector } from '../../state/store';

/** Whether the user's first test task counts as pending. */
export async function hasPendingAicTask(hasAic: boolean, uuid: string | undefined): Promise<boolean> {
  if (!hasAic) return false;
  const hasUncompleted = (aicStore.task?.uncompletedTaskList ?? []).length > 0;
  try {
    const record = await aicStorage.get<{ isCompleted?: boolean }>(`${AICV2_TEST_TASK_KEY}-${uuid}`, '1');
    return hasUncompleted || !record?.isCompleted;
  } catch {
    return hasUncompleted;
  }
}

/** True while course tasks are pending; rechecked on focus and when the user or courses change. */
export function useAicTaskShow(): boolean {
  const [show, setShow] = useState(false);
  const hasAic = useAppSelector((s) => s.user.hasAic === true);
  const uuid = useAppSelector((s) => s.user.user?.uuid as string | undefined);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    let live = true;
    hasPendingAicTask(hasAic, uuid).then((v) => live && setShow(v));
    return () => {
      live = false;
    };
  }, [focused, hasAic, uuid]);
  return show;
}
