import { SETTINGS } from '../../../ground/settings';

export interface LotteryCell {
  id?: number;
  name?: string;
  num?: string;
  type?: 'vip' | 'beeCoin';
  url: string;
}

const picture = (n: number) => `${SETTINGS.pictureHost.replace(/\/+$/, '')}/app/lottery/shengaoguan/20211124/img${n}.png`;

/** The nine cells in grid order; the centre one is the start button. `id` is the server's prize id. */
export const LotteryData: readonly LotteryCell[] = [
  { id: 1, name: 'Quenda作文会员*1年', num: '1年', type: 'vip', url: picture(1) },
  { id: 7, name: '5个笔芯', num: '5个', type: 'beeCoin', url: picture(2) },
  { id: 5, name: '20个笔芯', num: '20个', type: 'beeCoin', url: picture(3) },
  { id: 6, name: '10个笔芯', num: '10个', type: 'beeCoin', url: picture(4) },
  { url: picture(5) },
  { id: 2, name: 'Quenda作文会员*3天', num: '3天', type: 'vip', url: picture(6) },
  { id: 3, name: 'Quenda作文会员*1天', num: '1天', type: 'vip', url: picture(7) },
  { id: 4, name: '50个笔芯', num: '50个', type: 'beeCoin', url: picture(8) },
  { id: 8, name: '1个笔芯', num: '1个', type: 'beeCoin', url: picture(9) },
];

/** The cell of a won prize id, or −1 when the id names no prize of the table (or the start cell). */
export function cellOfPrize(data: readonly LotteryCell[], id: unknown): number {
  if (typeof id !== 'number') return -1;
  return data.findIndex((c, i) => i !== 4 && c.id === id);
}
