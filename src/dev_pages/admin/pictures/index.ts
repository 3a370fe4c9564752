// Made by scripts/pictures/make.ts: the pictures of the scan page, by the keys the screens use.
export const SCAN_PICTURES = {
  'scan-matrix.gif': require('./scan-matrix.gif'),
} as const;
