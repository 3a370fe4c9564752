/*
 * Holds the three sticker tables, text, wide pictures and square pictures, and finds a sticker in
 * them by id. Builders fill in the picture and the fixed fields, and `byId` freezes each entry and
 * indexes it. `findSticker` searches the tables in turn, and `stickerPreviewText` reduces its
 * result to a bracketed label. An id must stay unique across all three tables, because the first
 * table that holds it wins.
 */
import type { ImageSourcePropType } from 'react-native';
import { EMOJI_PICTURES } from '../../assets/images/emoji';

export interface TextSticker {
  id: string;
  /** The name in one-line previews. */
  label: string;
  /** The text in the sticker bubble. */
  desc: string;
}

export interface MengSticker {
  id: string;
  label: string;
  image: ImageSourcePropType;
}

export interface PictureSticker {
  id: string;
  image: ImageSourcePropType;
  label: string;
  desc: string;
  /** "gif" for an animated sticker (drawn 80 by 80 alone), "png" for a still one (36 by 36 beside its caption). */
  type: 'gif' | 'png';
  /** A member sticker. */
  vip: boolean;
}

/**
 * Freezes the entries as well as the table, so the builders here can return plain objects. A
 * repeated id would keep only the last entry.
 */
const byId = <T extends { id: string }>(list: T[]): Readonly<Record<string, T>> => Object.freeze(Object.fromEntries(list.map((e) => [e.id, Object.freeze(e)])));

export const QUENDA_TEXT_EMOJI_KEY_VALUE = byId<TextSticker>([
  { id: 'text_1', label: '求关注', desc: '求关注' },
  { id: 'text_2', label: '关注成功', desc: '关注成功' },
  { id: 'text_3', label: '已赞', desc: '已赞' },
  { id: 'text_4', label: '打call', desc: '为你打call' },
  { id: 'text_5', label: '写作业', desc: '作业写完了吗' },
  { id: 'text_6', label: '我爱学习', desc: '沉迷学习，日渐消瘦' },
  { id: 'text_7', label: '文学社', desc: '来加入我的文学社吧' },
  { id: 'text_8', label: '在吗', desc: '还有人在吗？' },
  { id: 'text_9', label: '晚安', desc: '大家晚安好梦鸭' },
  { id: 'text_10', label: '超开森', desc: '超开森' },
  { id: 'text_11', label: '我太难了', desc: '我太难了' },
  { id: 'text_12', label: '冲鸭', desc: '冲鸭！' },
  { id: 'text_13', label: '节日快乐', desc: '节日快乐' },
]);

/**
 * The file name is typed by the keys of the picture map, so a misspelt one fails to compile. It is
 * separate from the id because "meng_1" draws "meng/img_exp_qgz.png".
 */
const meng = (id: string, label: string, file: keyof typeof EMOJI_PICTURES): MengSticker => ({
  id,
  label,
  image: EMOJI_PICTURES[file],
});

export const QUENDA_MENG_EMOJI_KEY_VALUE = byId<MengSticker>([
  meng('happy_planet', '什么是快乐星球', 'meng/happy_planet.png'),
  meng('brave_niuniu', '勇敢牛牛 不怕困难', 'meng/brave_niuniu.png'),
  meng('hello_fresh', '你好新同学', 'meng/hello_fresh.png'),
  meng('nalaibani', '拿来吧你', 'meng/nalaibani.png'),
  meng('yyds', 'YYDS', 'meng/yyds.png'),
  meng('meng_1', '求关注', 'meng/img_exp_qgz.png'),
  meng('meng_2', '关注成功', 'meng/img_exp_hgcg.png'),
  meng('meng_3', '已点赞', 'meng/img_exp_ydz.png'),
  meng('meng_4', '打call', 'meng/img_exp_dc.png'),
  meng('meng_5', '写作业', 'meng/img_exp_zy.png'),
  meng('meng_6', '我爱学习', 'meng/img_exp_dcxx.png'),
  meng('meng_7', '文学社', 'meng/img_exp_jz.png'),
  meng('meng_8', '在吗', 'meng/img_exp_z_m.png'),
  meng('meng_9', '晚安', 'meng/img_exp_wa.png'),
  meng('meng_10', '超开森', 'meng/img_exp_kx.png'),
  meng('meng_11', '我太难了', 'meng/img_exp_wtnl.png'),
  meng('meng_12', '冲鸭', 'meng/img_exp_c_y.png'),
  meng('meng_13', '节日快乐', 'meng/img_exp_jrkl.png'),
]);

// The plain stickers are "expression_1" to "expression_17": the server greets a first comment with "expression_1".
const still = (n: number, label: string, desc: string): PictureSticker => ({
  id: `expression_${n}`,
  image: EMOJI_PICTURES[`expression_${n}.png` as keyof typeof EMOJI_PICTURES],
  label,
  desc,
  type: 'png',
  vip: false,
});
/**
 * The number makes both the id and the file name: 3 gives "gif_3" and "gif_3.gif". The cast hides
 * a missing picture from the compiler, so add the file together with the row.
 */
const animated = (n: number, label: string, desc: string): PictureSticker => ({
  id: `gif_${n}`,
  image: EMOJI_PICTURES[`gif_${n}.gif` as keyof typeof EMOJI_PICTURES],
  label,
  desc,
  type: 'gif',
  vip: true,
});

/**
 * Still and animated stickers number separately from 1; the "expression_" and "gif_" prefixes keep
 * their ids apart.
 */
export const QUENDA_EMOJI_KEY_VALUE = byId<PictureSticker>([
  still(1, '开心', '今天也好开心'),
  still(2, '大笑', '哈哈哈哈'),
  still(3, '害羞', '人家害羞了'),
  still(4, '惊讶', '哇，好厉害'),
  still(5, '委屈', '有点委屈'),
  still(6, '生气', '哼，生气了'),
  still(7, '点赞', '给你点个赞'),
  still(8, '鼓掌', '啪啪啪鼓掌'),
  still(9, '加油', '加油加油'),
  still(10, '比心', '比心'),
  still(11, '思考', '让我想一想'),
  still(12, '晚安', '晚安啦'),
  still(13, '得意', '我太厉害了'),
  still(14, '流泪', '感动到流泪'),
  still(15, '再见', '下次见啦'),
  still(16, '疑问', '这是为什么呀'),
  still(17, '握手', '交个朋友吧'),
  animated(1, '撒花', '撒花庆祝'),
  animated(2, '转圈', '开心到转圈'),
  animated(3, '跳舞', '跳个舞吧'),
  animated(4, '打滚', '满地打滚'),
  animated(5, '飞吻', '么么哒'),
  animated(6, '拍手', '拍手叫好'),
  animated(7, '摇摆', '摇摆起来'),
  animated(8, '冒泡', '冒个泡'),
  animated(9, '奔跑', '冲冲冲'),
  animated(10, '发光', '闪闪发光'),
  animated(11, '加冕', '你是最棒的'),
  animated(12, '烟花', '放烟花啦'),
]);

/**
 * `PictureSticker` alone has `type` and `vip`, and `TextSticker` has no `image`, so narrow the
 * union before reading those fields.
 */
export type AnySticker = PictureSticker | TextSticker | MengSticker;

/** A comment's sticker by its `emoji` id: square pictures first, then text, then wide pictures. */
export function findSticker(id: string | null | undefined): AnySticker | undefined {
  // Ids come from comment data, so null, undefined, an empty string and a value that is not a
  // string all end here as "no sticker".
  if (typeof id !== 'string' || !id) return undefined;
  // Own keys only: a plain read with an id such as "constructor" would return a member inherited
  // from Object instead of undefined.
  const own = (t: Readonly<Record<string, AnySticker>>) => (Object.prototype.hasOwnProperty.call(t, id) ? t[id] : undefined);
  return own(QUENDA_EMOJI_KEY_VALUE) ?? own(QUENDA_TEXT_EMOJI_KEY_VALUE) ?? own(QUENDA_MENG_EMOJI_KEY_VALUE);
}

/** The sticker as a one-line preview shows it: "[label]", or "" for an unknown id. */
export function stickerPreviewText(id: string | null | undefined): string {
  // "text_4" gives "[打call]": the preview takes the label, not the longer bubble text "为你打call".
  const s = findSticker(id);
  return s ? `[${s.label}]` : '';
}
