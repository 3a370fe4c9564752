// Made by scripts/pictures/make.ts: the pictures of the book page, by the keys the screens use.
export const BOOK_PICTURES = {
  'vip/book/img_book_detail.png': require('./vip__book__img_book_detail.png'),
  'beeCoin/img_bee_coin.png': require('./beeCoin__img_bee_coin.png'),
} as const;

export type BookPictureName = keyof typeof BOOK_PICTURES;
