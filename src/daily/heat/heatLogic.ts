import { LocalStore } from '../../ground/localStore';
import { showToast, type ToastPlace } from '../../ground/toast';
import { Diary_Max_Tip_Coin, promotionApi, readTipTotal, saveTipToHistory } from '../../reader';
import { userActions } from '../../state/user';

/** The coins a heating can spend, in the order they are offered. */
export const HEAT_TIERS = [10, 50, 100, 200] as const;

export const SHORT_TEXT = '当前笔芯不足，请重新选择';
export const LIMIT_TEXT = '当日打赏笔芯超过500，需要短信验证';

export type HeatDecision = 'short' | 'verify' | 'send';

/** What the heat action does, from the balance and the coins already given away today. */
export function decideHeat(balance: number, amount: number, dayTotal: number): HeatDecision {
  if (amount > balance) return 'short';
  if (dayTotal >= Diary_Max_Tip_Coin) return 'verify';
  return 'send';
}

/** Tiles per row and their width. */
export function tierTileWidth(viewportWidth: number, pad: boolean): number {
  const columns = pad ? 5 : 3;
  return (viewportWidth - columns * 12 - 32) / columns;
}

/** Readers the spent coins are expected to reach. */
export function expectedReaders(amount: number, factorAdViewCoin: number): number {
  const f = Number(factorAdViewCoin) > 0 ? Number(factorAdViewCoin) : 0.2;
  return Math.round(amount / f);
}

export const promoteFlagKey = (uuid: string) => `promote-ent-${uuid}-enable-1`;

export interface HeatRequest {
  uuid: string;
  balance: number;
  amount: number;
  nick: string;
  article: { articleId: unknown; title: string; author: string };
  dispatch: (action: ReturnType<typeof userActions.fetchUserRights>) => unknown;
  toastPlace?: ToastPlace;
}

/** 'verify': the SMS check comes first; 'done': the server took the coins; else nothing changed. */
export type HeatOutcome = 'short' | 'verify' | 'done' | 'failed';

/** The heat action up to the server's answer; the caller moves on by the outcome. */
export async function heatArticle({ uuid, balance, amount, nick, article, dispatch, toastPlace = 'bottom' }: HeatRequest): Promise<HeatOutcome> {
  const total = await readTipTotal(uuid);
  const decision = decideHeat(balance, amount, total);
  if (decision === 'short') {
    showToast(SHORT_TEXT, { position: toastPlace });
    return 'short';
  }
  if (decision === 'verify') {
    showToast(LIMIT_TEXT, { position: toastPlace });
    return 'verify';
  }
  const answer = await promotionApi.generatePromotion({ articleId: article.articleId, coin: amount, title: article.title, author: article.author, nick });
  const msg = typeof answer?.msg === 'string' && answer.msg ? answer.msg : '';
  if (answer?.code === 0) {
    await saveTipToHistory({ uuid, num: amount });
    await LocalStore.setFlag(promoteFlagKey(uuid), true).catch(() => undefined);
    dispatch(userActions.fetchUserRights({}));
    showToast(msg || '已成功开始加热', { position: toastPlace, duration: 5000 });
    return 'done';
  }
  showToast(msg || '加热失败', { position: toastPlace });
  return 'failed';
}
