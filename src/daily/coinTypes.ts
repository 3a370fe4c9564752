/** One task, as the server sends it in every task list and in the wallet's ways to spend coins. */
export interface CoinTask {
  type?: string;
  label?: string;
  subLabel?: string;
  icon?: string;
  btnLabel?: string;
  coin?: number;
  complete?: boolean;
  current?: number;
  total?: number;
  route?: string;
  params?: Record<string, unknown>;
  mpUrl?: string;
}

/** One line of the spending history. */
export interface CoinConsumeRecord {
  title: string;
  /** Unix seconds. */
  createdAt: number;
  count: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time of a time in Unix seconds; empty when there is none. */
export function consumeTime(seconds: unknown): string {
  const n = Number(seconds);
  if (!Number.isFinite(n) || n <= 0) return '';
  const d = new Date(n * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
