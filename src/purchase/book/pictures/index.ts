// Made by scripts/make-book-pictures.ts: our own flat pictures, by the names the book page uses.
/* eslint-disable @typescript-eslint/no-require-imports */
export const BOOK_PICTURES = {
  'vip/book/img_book_detail.png': require('./vip__book__img_book_detail.png'),
  'beeCoin/img_bee_coin.png': require('./beeCoin__img_bee_coin.png'),
} as const;

export type BookPictureName = keyof typeof BOOK_PICTURES;
