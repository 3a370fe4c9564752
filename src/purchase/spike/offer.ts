import { LocalStore } from '../../ground/localStore';

/** The length of the spike offer, in seconds. */
export const PriceSpikeCountNum = 600;
/** After a membership payment the offer stays over on this device for 30 days. */
export const SPIKE_OVER_FOR_A_MONTH_KEY = 'price-spike-5314-show-one-month-1';
export const SPIKE_OVER_FOR_A_MONTH_MS = 2592000000;

const two = (n: number) => String(n).padStart(2, '0');
const localDay = (now: Date) => `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

export const spikeStartKey = (uuid: string, now = new Date()) => `${uuid}-${localDay(now)}-price-spike-start-time-1`;
export const spikeEndKey = (uuid: string, now = new Date()) => `${uuid}-${localDay(now)}-price-spike-5314-show-1`;

export interface SpikeState {
  /** Seconds since today's start; 0 without a start today. */
  elapsed: number;
  over: boolean;
  running: boolean;
}

/** The offer test over what is stored for the user today. */
export async function readSpikeState(uuid: string, nowMs = Date.now()): Promise<SpikeState> {
  const now = new Date(nowMs);
  const [start, ended, month] = await Promise.all([
    LocalStore.getParam<number>(spikeStartKey(uuid, now)),
    LocalStore.getParam<boolean>(spikeEndKey(uuid, now)),
    LocalStore.getParam<boolean>(SPIKE_OVER_FOR_A_MONTH_KEY),
  ]);
  const startAt = Number(start.v);
  const elapsed = Number.isFinite(startAt) && startAt > 0 ? Math.floor(nowMs / 1000) - startAt : 0;
  return {
    elapsed,
    over: ended.v === true || month.v === true || elapsed > PriceSpikeCountNum,
    running: elapsed > 0 && elapsed < PriceSpikeCountNum,
  };
}

export const storeSpikeStart = (uuid: string, nowMs = Date.now()) => LocalStore.setParam(spikeStartKey(uuid, new Date(nowMs)), Math.floor(nowMs / 1000));
export const storeSpikeEnd = (uuid: string, nowMs = Date.now()) => LocalStore.setParam(spikeEndKey(uuid, new Date(nowMs)), true);
/** Written by the purchase page after every membership payment. */
export const storeSpikeOverForAMonth = () => LocalStore.setParam(SPIKE_OVER_FOR_A_MONTH_KEY, true, SPIKE_OVER_FOR_A_MONTH_MS);
