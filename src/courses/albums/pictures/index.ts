// Made by scripts/pictures/make.ts: the pictures of the school's entry page, by the keys the screens use.
export const SCHOOL_ENTRY_PICTURES = {
  'wxgzh.png': require('./wxgzh.png'),
} as const;
