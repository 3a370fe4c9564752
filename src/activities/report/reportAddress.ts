import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';

/** The report page's address: the configured base and who the pupil is. */
export function reportAddress(base: string, uuid: string, nick: string): string {
  return `${base}?uuid=${encodeURIComponent(uuid)}&nick=${encodeURIComponent(nick)}`;
}

/** The caption on the cover: a six-character name stands on a line of its own. */
export const reportCaption = (name: string): string => (name.length === 6 ? `${name}\n的2024` : `${name}的2024`);

/** The cover fills a pad's height; on phones the window's width. */
export const REPORT_VP_WIDTH: number = IS_PAD ? (VIEWPORT_HEIGHT * 750) / 1624 : VIEWPORT_WIDTH;
