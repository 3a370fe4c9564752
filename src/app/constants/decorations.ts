/*
 * Builds the lookup tables for avatar frames, nickname colours, comment skins and profile
 * backgrounds. Small builders turn an id into a frozen entry, finding its picture under a path key
 * in the picture maps, and `byId` then indexes the entries by their own id. All of it runs once
 * when the module loads, so the choice between moving and still frames holds for the whole run.
 */
import { Platform, type ImageSourcePropType } from 'react-native';
import { USER_PICTURES } from '../../assets/images/user';
import { VIP_PICTURES } from '../../assets/images/vip';
import { Colors, Palette } from '../ui/tokens';

export interface AvatarDecorationEntry {
  id: string;
  label: string;
  /** The still picture on iOS and old Android, the animated one elsewhere. */
  image: ImageSourcePropType;
}

// Animated pictures only from Android API level 25; the browser build behaves as a new Android.
const USE_GIF = Platform.OS === 'android' ? Number(Platform.Version) >= 25 : Platform.OS === 'web';

const frame = (id: string, label: string): AvatarDecorationEntry => {
  const pics = VIP_PICTURES as Record<string, ImageSourcePropType>;
  // On the web "garland" reads "avatar_frame/garland.gif", on iOS "avatar_frame/garland.png". The
  // cast accepts any string as a key, so an id without a picture gives an undefined image and no
  // compile error.
  return Object.freeze({ id, label, image: pics[`avatar_frame/${id}.${USE_GIF ? 'gif' : 'png'}`] });
};

/**
 * A later entry with the same id replaces an earlier one. The freeze covers the table alone; the
 * entries are frozen by their builders.
 */
const byId = <T extends { id: string }>(list: T[]): Readonly<Record<string, T>> => Object.freeze(Object.fromEntries(list.map((e) => [e.id, e])));

export const AuthorAvatarDecoration = byId([frame('album_author_1', '写作大神')]);

export const AvatarDecorationVip = byId([
  frame('lt__shine', '荣耀闪烁'),
  frame('christmas_2020', '冬日确幸'),
  frame('garland', '花花万物'),
  frame('cute_fish', '爱心小鱼'),
  frame('rabbit_carrot', '勤劳兔兔'),
  frame('naughty_seals', '顽皮海豹'),
  frame('cute_squirrel', '可爱松鼠'),
  frame('lucky_clover', '幸运草'),
  frame('heart_angel', '心动天使'),
  frame('sakura_love', '樱の恋'),
]);

/** Looked up by a user's `avatarDecor` or a comment's `avatar_decor`; the author entry first. */
export const AvatarDecoration: Readonly<Record<string, AvatarDecorationEntry>> = Object.freeze({
  ...AuthorAvatarDecoration,
  ...AvatarDecorationVip,
});

export interface NameColor {
  id: string;
  color: string;
  fontColor: string;
  label: string;
}

const nameColor = (id: string, color: string, label: string): NameColor => Object.freeze({ id, color, fontColor: Colors.white, label });

/** Looked up by a user's `nickColor`. */
export const ColorOfName = byId([
  nameColor('honey_pink', Palette.red65c59, '香蜜粉色'),
  nameColor('silence_blue', Palette.sky53, '沉静蓝色'),
  nameColor('pure_green', Palette.teal74c40, '清新绿色'),
  nameColor('forest_green', Palette.green70c62, '森林绿色'),
  nameColor('rose_pink', Palette.pink62, '蔷薇粉色'),
  nameColor('lively_purple', Palette.indigo59, '活泼紫色'),
]);

export interface CommentSkinEntry {
  id: string;
  label: string;
  image: ImageSourcePropType;
}

/**
 * The file is passed apart from the id because the two can differ: "cat_house" draws
 * "skin/skin_img1.png".
 */
const skin = (id: string, label: string, file: string): CommentSkinEntry =>
  Object.freeze({ id, label, image: (VIP_PICTURES as Record<string, ImageSourcePropType>)[`skin/${file}`] });

export const CommentSkin = byId([
  skin('go_China', '中国加油', 'go_China.png'),
  skin('pass_exam', '逢考必过', 'pass_exam.png'),
  skin('create_topic', '话题制造机', 'create_topic.png'),
  skin('young_leader', '青春主角', 'young_leader.png'),
  skin('cat_house', '梦猫一家', 'skin_img1.png'),
  skin('support_me', '赞我', 'skin_img2.png'),
  skin('go_travel', '去旅行', 'skin_img3.png'),
  skin('wisdom_me', '机智如我', 'skin_img4.png'),
  skin('cute_hedgehog', '可爱刺猬', 'skin_img5.png'),
  skin('come__brother', '来了老弟', 'skin_img6.png'),
  skin('pure_flower', '清新花卉', 'skin_img7.png'),
  skin('watching_people', '吃瓜群众', 'watching_people.png'),
]);

export interface ProfileBackground {
  id: string;
  img: ImageSourcePropType;
  tiny_img: ImageSourcePropType;
}

/**
 * These ids are not integer-like, so the table built from them keeps this order when its values
 * are listed: "vipbg10" to "vipbg12" come before "vipbg1".
 */
const BG_IDS = [
  'bg1',
  'bg2',
  'bg3',
  'bg4',
  'bg5',
  'bg6',
  'vipbg10',
  'vipbg11',
  'vipbg12',
  'vipbg1',
  'vipbg2',
  'vipbg3',
  'vipbg4',
  'vipbg5',
  'vipbg6',
  'vipbg7',
  'vipbg8',
  'vipbg9',
];

/** Looked up by a user's `bg_type`; the picker shows them in this order. */
export const BG_DICT = byId<ProfileBackground>(
  BG_IDS.map((id) => {
    const pics = USER_PICTURES as Record<string, ImageSourcePropType>;
    // Each id needs two pictures: "bg1" reads "bg/bg1.png" and "bg/bg1_tiny.png".
    return Object.freeze({ id, img: pics[`bg/${id}.png`], tiny_img: pics[`bg/${id}_tiny.png`] });
  }),
);
