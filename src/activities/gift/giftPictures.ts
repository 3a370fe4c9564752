/*
 * Turns a picture's short name into an image source under the configured image host; the keys of
 * PATHS are the only names the compiler accepts.
 */
import { SETTINGS } from '../../ground/settings';

const PATHS = {
  topBg: '/app/act/n21gift/top_bg.png',
  gift: '/app/act/n21gift/gift.png',
  glow: '/app/act/n21gift/glow.png',
  contents: '/app/act/n21gift/contents.png',
  preparing: '/app/act/n21gift/preparing.png',
  onTheWay: '/app/act/n21gift/on_the_way.png',
} as const;

/** The gift page's pictures, from the image host. */
export const giftPicture = (name: keyof typeof PATHS) => ({ uri: `${SETTINGS.imageHost}${PATHS[name]}` });
