// Lines of the buyer ticker: who has just bought, masked, made on the device.

const FAMILY_NAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const NUMBER_HEADS = ['31', '32', '33', '34', '35', '36', '37', '38', '39', '59', '85', '86'];
export const LINE_COUNT = 10;

export interface RollingArgs {
  workTime?: boolean;
  str1?: string;
  str2?: string;
  str3?: string;
  arr?: readonly string[];
}

type Random = () => number;
const pick = <T>(list: readonly T[] | string, random: Random): T => list[Math.floor(random() * list.length)] as T;

/** 08:00 to 22:59 local time. */
export function isWorkTime(now: Date = new Date()): boolean {
  const h = now.getHours();
  return h > 7 && h < 23;
}

/** "1" + a mobile prefix, four asterisks and four random digits. */
export function maskedMobile(random: Random = Math.random): string {
  let tail = '';
  for (let i = 0; i < 4; i++) tail += String(Math.floor(random() * 10));
  return `1${pick(NUMBER_HEADS, random)}****${tail}`;
}

function namePart(random: Random): string {
  return random() < 0.5 ? maskedMobile(random) : `${pick<string>(FAMILY_NAMES, random)}**`;
}

function buildLines({ str1 = '', str2 = '', str3 = '', arr = [] }: RollingArgs, random: Random): string[] {
  const lines: string[] = [];
  for (let i = 0; i < LINE_COUNT; i++) {
    const tail = arr.length ? pick(arr, random) : '';
    lines.push(`${str1}「${namePart(random)}」${str2}${tail}${str3}`);
  }
  return lines;
}

/** Ten ticker lines; the empty text outside working hours when `workTime` is set. */
export function rollingMqArraytWithCount(args: RollingArgs = {}, random: Random = Math.random, now: Date = new Date()): string[] | '' {
  if (args.workTime && !isWorkTime(now)) return '';
  return buildLines(args, random);
}

/** The same ten lines as one text, 20 spaces between lines. */
export function rollingMqContentWithCount(args: RollingArgs & { arr: readonly string[] }, random: Random = Math.random, now: Date = new Date()): string {
  if (args.workTime && !isWorkTime(now)) return '';
  return buildLines(args, random).join(' '.repeat(20));
}
