/*
 * Builds the membership privilege list from a compact table of label, member flag and optional v1
 * flag. Each row becomes a frozen entry at load, and `getSVipPrivilegesData` hands out a fresh
 * array over those shared entries.
 */
import type { ImageSourcePropType } from 'react-native';
import { VIP_PICTURES } from '../../assets/images/vip';

export interface PrivilegeEntry {
  label: string;
  subLabel: string;
  type: string;
  image: ImageSourcePropType;
  isSVip: boolean;
  /** Present only on the five privileges of the v1 membership. */
  isV1SVip?: boolean;
}

const icon = (name: string): ImageSourcePropType => (VIP_PICTURES as Record<string, ImageSourcePropType>)[`newPrivilegesPage/${name}.png`];

/**
 * Order matters: a row's position picks its icon, so a row inserted in the middle shifts the
 * pictures of all rows after it.
 */
const ROWS: [string, boolean, boolean?][] = [
  ['收藏夹', false],
  ['看动画', false],
  ['秒变作文', true],
  ['品名著', true, true],
  ['模板库', true],
  ['知文学', true, true],
  ['听技巧', true, true],
  ['拍照转文字', true],
  ['谈国学', true, true],
  ['生成PDF', true],
  ['习成语', true, true],
  ['专属铭牌', true],
  ['写作背景', true],
  ['主页装饰', true],
  ['语音朗读', true],
  ['尊享表情', true],
  ['尊贵头衔', false],
  ['投稿速审', false],
  ['多彩昵称', false],
  ['互动表情', false],
  ['评论皮肤', false],
  ['应用图标', false],
  ['主页背景', false],
  ['头像挂饰', false],
  ['素材卡片', false],
];

export const SVIPPrivilegesData: readonly PrivilegeEntry[] = Object.freeze(
  ROWS.map(([label, isSVip, v1], i) => {
    // Icons count from 1: the fourth row, at index 3, takes "icon_4".
    const e: PrivilegeEntry = { label, subLabel: '', type: label === '尊贵头衔' ? 'zgtx' : '', image: icon(`icon_${i + 1}`), isSVip };
    if (v1) e.isV1SVip = true;
    return Object.freeze(e);
  }),
);

export const otherPrivilegeData: Readonly<PrivilegeEntry> = Object.freeze({
  label: '其他权益',
  subLabel: '',
  type: '',
  image: icon('icon_other'),
  isSVip: false,
});

/** The whole list for v1 members, otherwise a new list without the five v1 privileges. */
export function getSVipPrivilegesData(all: boolean): PrivilegeEntry[] {
  // The copy lets a caller sort or change its list without touching the frozen one. Of 25 entries,
  // the filter leaves 20.
  return all ? [...SVIPPrivilegesData] : SVIPPrivilegesData.filter((p) => !p.isV1SVip);
}
