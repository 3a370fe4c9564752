// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const SUMMER_PICTURES = {
  'ai-topic-swim.png': require('./ai-topic-swim.png'),
  'ai-topic-melon.png': require('./ai-topic-melon.png'),
  'ai-topic-cook.png': require('./ai-topic-cook.png'),
  'ai-topic-fish.png': require('./ai-topic-fish.png'),
  'ai-topic-read.png': require('./ai-topic-read.png'),
  'ai-topic-rain.png': require('./ai-topic-rain.png'),
  'ai-topic-juj.png': require('./ai-topic-juj.png'),
  'ai-topic-night.png': require('./ai-topic-night.png'),
  'ai-topic-mon.png': require('./ai-topic-mon.png'),
  'icon-label-avatar.png': require('./icon-label-avatar.png'),
  'icon-label-book.png': require('./icon-label-book.png'),
  'act-summer-misc-2.png': require('./act-summer-misc-2.png'),
  'act-summer-misc-3.png': require('./act-summer-misc-3.png'),
} as const;

/**
 * The union of the map's keys, so a misspelt name fails to compile and a new entry widens the type
 * by itself. Each `require` keeps a literal path because the bundler collects images at build
 * time; a path put together at run time would not be found.
 */
export type SummerPictureName = keyof typeof SUMMER_PICTURES;
