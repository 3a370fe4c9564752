import type { ShareChannel } from '../app/share';
import type { ReaderRecord } from './record';

/** "YYYY-MM-DD" of a Unix-seconds time in local time; empty when missing. */
export function formatDate(seconds?: number): string {
  if (!seconds) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** What the share picture page shows of an article. */
export function sharePictureParams(a: ReaderRecord) {
  const pub = Number(a.pub_at);
  return { id: a.id, title: a.title, content: a.content, nick: a.user?.nick ?? a.author, created_at: Number.isFinite(pub) && pub > 0 ? pub : undefined };
}

/** Picture sizes keep the 901 : 1350 ratio on every device. */
export function sharePictureSize(viewportWidth: number): { width: number; height: number } {
  const width = Math.min(560, 0.8 * viewportWidth);
  return { width, height: (width / 901) * 1350 };
}

/** Only shares to a messaging app count for the share badge. */
export const countsForBadge = (channel?: ShareChannel) => !!channel && channel !== 'local';
