export * from './stickers';
export * from './decorations';
export * from './badges';
export * from './privileges';
export * from './tables';
export * from './links';
export { ACT_ISSUE_BULLETIN } from './bulletin';
export { LOGO_B64, LOGO_B64_NATIONALDAY } from './logo';
export * from './runtime';
