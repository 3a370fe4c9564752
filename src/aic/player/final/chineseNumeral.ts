const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A whole number from 0 to 99 in Chinese numerals ("三", "十二", "二十"). */
export function chineseNumeral(n: number): string {
  const v = Math.max(0, Math.floor(Number(n) || 0));
  if (v < 10) return DIGITS[v];
  if (v < 100) {
    const tens = Math.floor(v / 10);
    const ones = v % 10;
    return `${tens === 1 ? '' : DIGITS[tens]}十${ones ? DIGITS[ones] : ''}`;
  }
  return String(v);
}
