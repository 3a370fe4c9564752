import { LocalStore } from '../ground/localStore';

/** Coins a user may give away in a day before the SMS re-check. */
export const Diary_Max_Tip_Coin = 500;
export const PRESET_TIPS = [10, 20] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');
export const localDate = (d: Date = new Date()) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
export const tipKey = (uuid: string, d: Date = new Date()) => `total-reward-coin-${localDate(d)}-${uuid}`;

export async function readTipTotal(uuid: string): Promise<number> {
  try {
    const { v } = await LocalStore.getParam<number>(tipKey(uuid));
    return typeof v === 'number' && v > 0 ? v : 0;
  } catch {
    return 0;
  }
}

export async function saveTipToHistory({ uuid, num }: { uuid: string; num: number }): Promise<void> {
  const total = await readTipTotal(uuid);
  await LocalStore.setParam(tipKey(uuid), total + num).catch(() => {});
}

export async function resetTipTotal(uuid: string): Promise<void> {
  await LocalStore.setParam(tipKey(uuid), 0).catch(() => {});
}

/** Only the digits 0-9, at most four. */
export const customDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 4);
export const amountOf = (text: string) => (text ? parseInt(text, 10) || 0 : 0);

export const tileWidth = (windowWidth: number, pad: boolean) => {
  const columns = pad ? 5 : 3;
  return (windowWidth - columns * 12 - 20) / columns;
};

export type TipDecision = 'tooFew' | 'verify' | 'post';

/** What the confirm press does, from the balance and the day total before this tip. */
export function decideTip(balance: number, amount: number, dayTotal: number): TipDecision {
  if (balance < amount) return 'tooFew';
  if (dayTotal >= Diary_Max_Tip_Coin) return 'verify';
  return 'post';
}
