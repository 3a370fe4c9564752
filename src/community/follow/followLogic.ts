/** The encouragement lines under a feed item, one picked per item. */
export const BEE_TIPS = [
  '雁过留痕，人过留赞',
  '创作连三月，比心抵万金',
  '点一个赞，让创作不再孤单',
  '点赞比心，让好文持续升温',
  '点赞助力，鹏程万里',
  '人间自有真情在，给个鼓励行不行',
  '据说比心会加速作者大大更新...',
  '点赞+比心，友谊更深厚',
  '你的鼓励，能点亮美好一天',
] as const;

export const pickTipIndex = (random: number = Math.random()): number => Math.min(BEE_TIPS.length - 1, Math.floor(random * BEE_TIPS.length));

/** Kept on the device: the pupil closed the recommended strip. */
export const HIDE_REC_FLAG = 'follow-hide-rec-1';

/** A row that the feed carries but never draws. */
export const TOP_COLLECTS_ID = 'top-collects';

export type FooterKind = 'loading' | 'end' | 'more' | 'login';

export function footerKind({ footer, followsIsEnd, loginSuccess }: { footer: boolean; followsIsEnd: boolean; loginSuccess: boolean }): FooterKind {
  if (footer) return 'loading';
  if (!loginSuccess) return 'login';
  return followsIsEnd ? 'end' : 'more';
}

export const FOOTER_TEXT: Record<Exclude<FooterKind, 'loading'>, string> = { end: '-到底啦-', more: '加载更多...', login: '点击登录' };

export function exceptionText({ loginSuccess, hasFollows }: { loginSuccess: boolean; hasFollows: boolean }): string {
  if (!loginSuccess) return '你还没有登录账号';
  return hasFollows ? '空空如也，认识点新朋友吧' : '你还没关注任何人';
}
