/** One statistic of a radar, in vertex order. */
export interface RadarEntry {
  label: string;
  num?: number;
  /** 0 to 100: the point's share of the radius. */
  percent: number;
  type?: string;
}

/** The examples' statistics, in vertex order. */
export const SAMPLE_RADAR_DATA: readonly RadarEntry[] = [
  { label: '写作能力值', num: 850, percent: 98, type: 'writing' },
  { label: '粉丝', num: 880, percent: 81, type: 'fans' },
  { label: '获赞', num: 22015, percent: 91, type: 'like' },
  { label: '认识', num: 5, percent: 12, type: 'friend' },
  { label: '关注', num: 339, percent: 86, type: 'follow' },
  { label: '累计登录天数', num: 1373, percent: 99, type: 'login' },
];
