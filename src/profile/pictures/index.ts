// Made by scripts/pictures/make.ts: the pictures of the profile pages, by the keys the screens use.
export const PROFILE_PICTURES = {
  'article/bgs/card_0.png': require('./article__bgs__card_0.png'),
  'article/bgs/choose_card_0.png': require('./article__bgs__choose_card_0.png'),
  'article/bgs/card_1.png': require('./article__bgs__card_1.png'),
  'article/bgs/choose_card_1.png': require('./article__bgs__choose_card_1.png'),
  'article/bgs/card_2.png': require('./article__bgs__card_2.png'),
  'article/bgs/choose_card_2.png': require('./article__bgs__choose_card_2.png'),
  'article/bgs/card_3.png': require('./article__bgs__card_3.png'),
  'article/bgs/choose_card_3.png': require('./article__bgs__choose_card_3.png'),
  'article/bgs/card_4.png': require('./article__bgs__card_4.png'),
  'article/bgs/choose_card_4.png': require('./article__bgs__choose_card_4.png'),
  'article/bgs/card_5.png': require('./article__bgs__card_5.png'),
  'article/bgs/choose_card_5.png': require('./article__bgs__choose_card_5.png'),
  'article/bgs/card_6.png': require('./article__bgs__card_6.png'),
  'article/bgs/choose_card_6.png': require('./article__bgs__choose_card_6.png'),
  'article/bgs/card_7.png': require('./article__bgs__card_7.png'),
  'article/bgs/choose_card_7.png': require('./article__bgs__choose_card_7.png'),
} as const;

/**
 * The union of the map's literal keys: a misspelt name fails the type check, and an entry added to
 * the map joins the union by itself. A name put together at run time, such as
 * `article/bgs/card_${i}.png` with i a plain number, is just a string to the compiler, so it needs
 * a cast before it can index the map. The numbers run from 0 to 7 in both the card and the
 * choose_card series.
 */
export type ProfilePictureName = keyof typeof PROFILE_PICTURES;
