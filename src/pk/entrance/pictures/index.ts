// Made by scripts/pictures/make.ts: the pictures of the PK entrance cards, by the keys the screens use.
export const PK_ENTRANCE_PICTURES = {
  'deco.png': require('./deco.png'),
} as const;

export type PkEntrancePictureName = keyof typeof PK_ENTRANCE_PICTURES;
