// Made by scripts/pictures/make.ts: the pictures of the login pages, by the keys the screens use.
export const LOGIN_PICTURES = {
  'login_top.png': require('./login_top.png'),
} as const;
