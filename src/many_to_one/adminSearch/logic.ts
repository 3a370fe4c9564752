// Rules of the teachers' workbench that the pages share: queues, badges, times,
// the ID query's lengths, card counts, key-point bars and the printable column.
import type { CorrectCard } from '../../correction';
import { Palette } from '../../app/ui/tokens';

export type QueueType = 'init' | 'doing' | 'prepub' | 'predeep' | 'pi2';

export interface QueueTab {
  type: QueueType;
  /** Tab text before the count. */
  label: string;
  countField: string;
  auditorOnly: boolean;
  color: string;
}

export const QUEUE_TABS: readonly QueueTab[] = [
  { type: 'init', label: '领', countField: 'count_init', auditorOnly: false, color: Palette.red67 },
  { type: 'doing', label: '批', countField: 'count_doing', auditorOnly: true, color: Palette.amber81c75 },
  { type: 'prepub', label: '审', countField: 'count_prepub', auditorOnly: true, color: Palette.teal85 },
  { type: 'predeep', label: '深', countField: 'count_predeep', auditorOnly: true, color: Palette.red67 },
  { type: 'pi2', label: '2批', countField: 'count_pi2', auditorOnly: true, color: Palette.red67 },
];

export type QueueCounts = Record<QueueType, number>;
export const ZERO_COUNTS: QueueCounts = { init: 0, doing: 0, prepub: 0, predeep: 0, pi2: 0 };

/** The five counts of a first page's answer; a missing or zero field is 0. */
export function countsOf(body: Record<string, unknown>): QueueCounts {
  const out = { ...ZERO_COUNTS };
  for (const t of QUEUE_TABS) out[t.type] = Number(body[t.countField]) || 0;
  return out;
}

export const isAuditor = (user: unknown): boolean => {
  const auths = (user as { adminAuths?: unknown } | null | undefined)?.adminAuths;
  return Array.isArray(auths) && auths.includes('AUDIT');
};

export const visibleQueues = (auditor: boolean): QueueTab[] => QUEUE_TABS.filter((t) => auditor || !t.auditorOnly);

export interface Badge {
  text: string;
  color: string;
}

const unknown = (status: unknown) => `未知${typeof status === 'number' || typeof status === 'string' ? String(status) : ''}`;

/** The queue's badge of an order state. */
export function queueBadge(status: unknown): Badge {
  switch (status) {
    case 0:
      return { text: '待领取', color: Palette.red67 };
    case 1:
      return { text: '批改中', color: Palette.amber81c75 };
    case 2:
      return { text: '待审核', color: Palette.teal85 };
    case 3:
      return { text: '已完成', color: Palette.grey82 };
    default:
      return { text: unknown(status), color: Palette.grey82 };
  }
}

/** The histories' badge of an order state. */
export function historyBadge(status: unknown): Badge {
  switch (status) {
    case 0:
      return { text: '批改中', color: Palette.red67 };
    case 90:
      return { text: '已完成', color: Palette.grey82 };
    case 1:
      return { text: unknown(1), color: Palette.amber81c75 };
    case 2:
      return { text: unknown(2), color: Palette.teal85 };
    default:
      return { text: unknown(status), color: Palette.grey82 };
  }
}

const two = (n: number) => String(n).padStart(2, '0');
const at = (sec: unknown) => {
  const d = new Date((Number(sec) || 0) * 1000);
  return { y: d.getFullYear(), mo: d.getMonth() + 1, d: d.getDate(), hm: `${two(d.getHours())}:${two(d.getMinutes())}` };
};
/** Local times: "D日 HH:mm", "M月D日 HH:mm" and "YYYY-MM-DD HH:mm". */
export const queueTime = (sec: unknown): string => `${at(sec).d}日 ${at(sec).hm}`;
export const historyTime = (sec: unknown): string => `${at(sec).mo}月${at(sec).d}日 ${at(sec).hm}`;
export const takenTime = (sec: unknown): string => {
  const t = at(sec);
  return `${t.y}-${two(t.mo)}-${two(t.d)} ${t.hm}`;
};

/** The due time a queue shows: in "predeep" the deep analysis is due 12 hours after the order. */
export const queueDue = (type: QueueType, duedAt: unknown): number => (Number(duedAt) || 0) + (type === 'predeep' ? 43200 : 0);

/** A time (Unix seconds) strictly before now. */
export const isPast = (sec: number, nowMs: number = Date.now()): boolean => sec * 1000 < nowMs;

// ---- ID query

export type QueryButton = 'entrance' | 'submit' | 'print';

const USER_ID_LENGTHS: Record<QueryButton, readonly number[]> = {
  entrance: [6, 7, 11, 38],
  submit: [6, 7, 11, 38],
  print: [6, 7, 11],
};

/** How a typed text is looked up, counted as typed (UTF-16 units, untrimmed). */
export function classifyQuery(text: string | undefined, button: QueryButton): 'invalid' | 'user' | 'report' {
  if (!text || text.length < 3) return 'invalid';
  return USER_ID_LENGTHS[button].includes(text.length) ? 'user' : 'report';
}

export const QUERY_MAX_LENGTH = 48;
export const INVALID_ID_TEXT = 'ID不合法';
/** A failed request keeps the button busy this long. */
export const QUERY_RETRY_MS = 3000;

// ---- card counts of the printable view

export interface CardCount {
  key: string;
  label: string;
  count: number;
}

export interface CardDist {
  praises: CardCount[];
  negatives: CardCount[];
}

/** Praised and lost points of a report's cards, largest first; ties keep first appearance. */
export function calcCardDist(cards: readonly CorrectCard[] | undefined): CardDist {
  const praises: CardCount[] = [];
  const negatives: CardCount[] = [];
  const add = (list: CardCount[], key: string | undefined, label: string | undefined) => {
    const k = key ?? '';
    const hit = list.find((e) => e.key === k);
    if (hit) hit.count += 1;
    else list.push({ key: k, label: label ?? '', count: 1 });
  };
  for (const c of cards ?? []) {
    if (c.type === 'praise') add(praises, c.subId, c.subTitle);
    else if (c.type === 'negative') add(negatives, c.subId, c.subTitle);
    else if (c.type === 'typo') add(negatives, 'typo', '错别字');
    else if (c.type === 'insert' && c.subId === 'incomplete') add(negatives, c.subId, c.subTitle);
    else if (c.type === 'insert' && c.subId === 'goodSentence') add(praises, c.subId, c.subTitle);
  }
  // Array.prototype.sort is stable: equal counts keep their order.
  const byCount = (a: CardCount, b: CardCount) => b.count - a.count;
  return { praises: praises.sort(byCount), negatives: negatives.sort(byCount) };
}

// ---- month report

/** The bars' full scale: the largest count, never under 6. */
export function keyPointMax(counts: readonly number[]): number {
  let max = 6;
  for (const c of counts) if (c > max) max = c;
  return max;
}

/** Fill width and the count text's distance from the bar's right end. */
export function keyPointBar(count: number, max: number, barWidth: number): { fill: number; textRight: number } {
  const f = max > 0 ? count / max : 0;
  return { fill: f * barWidth, textRight: (1 - f) * barWidth + 4 };
}

/** "2024" and "05" of "202405". */
export const monthParts = (key: unknown): { year: string; month: string } => {
  const k = typeof key === 'string' ? key : '';
  return { year: k.slice(0, 4), month: k.slice(4) };
};

export const monthEntryTitle = (userName: unknown, key: unknown): string => {
  const { year, month } = monthParts(key);
  return `${typeof userName === 'string' ? userName : ''}${year}-${month}月度报告`;
};

// ---- printable column

/** The column is laid out 1.6 windows wide and drawn at 0.625 around its centre, moved back to the top left. */
export function printColumn(windowWidth: number, contentH: number | undefined): { width: number; scale: number; translateX: number; translateY: number } {
  return { width: windowWidth * 1.6, scale: 0.625, translateX: -0.3 * windowWidth, translateY: -0.1875 * (contentH ?? 0) };
}

/** A4 pages (1 : √2) that a block of this size is cut into: each page's top in the block's units. */
export function a4PageTops(blockWidth: number, blockHeight: number): number[] {
  const pageH = blockWidth * Math.SQRT2;
  if (!(pageH > 0) || !(blockHeight > 0)) return [];
  const tops: number[] = [];
  for (let y = 0; y < blockHeight; y += pageH) tops.push(y);
  return tops;
}

/** Whether `PRINT_QUERY_USER_IDS` (comma separated uuids) holds this uuid. */
export function inPrintQueryIds(setting: string | undefined, uuid: unknown): boolean {
  if (typeof uuid !== 'string' || !uuid) return false;
  return (setting ?? '')
    .split(',')
    .map((x) => x.trim())
    .includes(uuid);
}
