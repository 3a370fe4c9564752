import { INDENT_HOLDER } from '../../../app/articleText';
import { SETTINGS } from '../../../ground/settings';
import { compactDayKey } from '../../clock';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const COVER_DIR = '/app/truth/cover/release/';
export const THUMB_QUERY = 'x-oss-process=image/resize,m_mfit,w_162';

/** "YYYY-MM-DD" -> "2024.MAR.05 Tuesday"; empty for anything else. */
export function coverDateLabel(dayKey: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey ?? '');
  if (!m) return '';
  const [, y, mo, d] = m;
  const month = MONTHS[Number(mo) - 1];
  if (!month) return '';
  const weekday = WEEKDAYS[new Date(Number(y), Number(mo) - 1, Number(d)).getDay()];
  return `${y}.${month}.${d} ${weekday}`;
}

/** The cover's file on the image host, named by the compact day key. */
export const coverFileName = (dayKey: string): string => `${compactDayKey(dayKey)}.png`;

/** The cover's address; thumbnails ask the host for a small copy. */
export function coverUrl(dayKey: string, thumb = false): string {
  return `${SETTINGS.imageHost}${COVER_DIR}${coverFileName(dayKey)}${thumb ? `?${THUMB_QUERY}` : ''}`;
}

/**
 * The question text as shown: pairs of line feeds merged first, carriage
 * returns dropped after that, then every line (the first too) indented.
 */
export function questionText(text: string): string {
  const merged = text.replace(/\n\n/g, '\n').replace(/\r/g, '');
  return INDENT_HOLDER + merged.replace(/\n/g, `\n${INDENT_HOLDER}`);
}
