import { mainApiClient } from '../../../ground/http';
import { aicStorage } from '../aicStorage';
import { AIC_PATHS } from './api';
import { fieldsOf, listOf } from './base';
import { AICV2_L0_KEY, AICV2_L1_KEY, AICV2_L2_KEY, AICV2_REPORT_CACHE, userKey } from './constants';
import type { AICStore } from './AICStore';

// The introductory course items: the first L1 topic, the first L0 week's five
// lessons and the first L2 topic. Once all are finished this is reported once.

export const LEADS_FINISH_TYPE = 'aic-leads-finish';
export const LEADS_FINISH_MARK = 'leads-finish';
const L1_LEAD = 'l1-1';
const L2_LEAD = 'l2-1';
const L0_LEADS = [1, 2, 3, 4, 5].map((n) => `l0-0-${n}`);

const read = async (key: string, id: string): Promise<unknown> => {
  try {
    return await aicStorage.get(key, id);
  } catch {
    return undefined;
  }
};

/** Whether every introductory item is finished; a missing L2 record counts as finished. */
export async function leadsFinished(userId: string): Promise<boolean> {
  const l1 = fieldsOf(await read(userKey(AICV2_L1_KEY, userId), L1_LEAD));
  const chapters = listOf(l1.chapters);
  if (chapters.length === 0 || !chapters.every((c) => !!fieldsOf(fieldsOf(c).video).isCompleted)) return false;
  for (const id of L0_LEADS) if (!fieldsOf(await read(userKey(AICV2_L0_KEY, userId), id)).isCompleted) return false;
  const l2 = await read(userKey(AICV2_L2_KEY, userId), L2_LEAD);
  if (!l2) return true;
  const segments = listOf(fieldsOf(l2).chapters).flatMap((c) => listOf(fieldsOf(c).segments));
  return segments.every((s) => !!fieldsOf(s).isCompleted);
}

/** Reports the finished introductory course once per user; errors are swallowed. */
export async function reportLeadsFinish(root: Pick<AICStore, 'userId'>): Promise<void> {
  try {
    const userId = String(root.userId ?? '');
    if (!userId) return;
    const mark = userKey(AICV2_REPORT_CACHE, userId);
    if ((await read(mark, LEADS_FINISH_MARK)) === true) return;
    if (!(await leadsFinished(userId))) return;
    const body = (await mainApiClient.post(AIC_PATHS.events, { type: LEADS_FINISH_TYPE, extras: {} })).data;
    if (body?.code === 0) await aicStorage.set(mark, LEADS_FINISH_MARK, true);
  } catch {
    // fire and forget
  }
}
