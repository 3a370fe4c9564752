/*
 * Shows the member privileges as cards in a sideways pager. `SVIPPrivilegesData` gives the labels,
 * icons and subtitles, while `TABS` gives the descriptions and bodies; the two are joined by
 * position alone. The route's `tabIndex` is checked first and picks the opening page, then the
 * pager calls `renderPage` for the pages it builds, and each body gets the card's width and the
 * navigator.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SVIPPrivilegesData } from '../../app/constants/privileges';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { HeaderWithBackArrow } from '../../app/ui';
import { SETTINGS_PICTURES } from '../pictures';
import { TabPager } from '../TabPager';
import { CourseVideoDscPage } from './CourseVideoDscPage';
import * as P from './pages';
import { PrivilegeContainer, type DescLine } from './PrivilegeContainer';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (route: string, params?: Record<string, unknown>) => void };

/**
 * What a tab adds to its catalogue entry at the same index. Adding, removing or moving one means
 * doing the same in the catalogue, or a card gets another privilege's title.
 */
interface Tab {
  desc: DescLine[];
  /**
   * Every body is handed the picture and the intro text, but only the audio page reads them.
   */
  body: React.ComponentType<P.PrivilegePageProps & { descImage?: ImageSourcePropType; introText?: string }>;
  descImage?: ImageSourcePropType;
  introText?: string;
}

const VIP = Palette.orange71c67;
/**
 * Without a colour the key is left out, and the card falls back to its default grey.
 */
const line = (text: string, color?: string): DescLine => (color ? { text, color } : { text });

// In the order of the privilege catalogue, whose labels and icons the tabs take.
const TABS: Tab[] = [
  { body: P.FavoritesPage, desc: [line('收藏喜欢的范文和素材，'), line('随时回看', VIP), line('，收藏数量不设上限。')] },
  { body: CourseVideoDscPage, desc: [line('会员可观看全部写作动画课，'), line('跟着动画学写作', VIP), line('。')] },
  { body: P.UnitArticlePage, desc: [line('输入题目和要点，'), line('秒变一篇完整作文', VIP), line('，给写作打开思路。')] },
  { body: P.ReadingIntroPage, desc: [line('名著导读、精彩片段与赏析，'), line('读懂名著', VIP), line('。')] },
  { body: P.TemplatesPage, desc: [line('按文体与题材整理的写作模板，'), line('套用结构更轻松', VIP), line('。')] },
  {
    body: P.SVIPAudioCoursePage,
    desc: [line('名家讲文学常识，'), line('每天听一点', VIP), line('。')],
    descImage: SETTINGS_PICTURES['privileges/audio_5.png'],
    introText: '知文学可在APP首页「听课」中收听。',
  },
  {
    body: P.SVIPAudioCoursePage,
    desc: [line('写作老师讲方法与技巧，'), line('边听边学', VIP), line('。')],
    descImage: SETTINGS_PICTURES['privileges/audio_6.png'],
    introText: '听技巧可在APP首页「听课」中收听。',
  },
  { body: P.OcrPage, desc: [line('拍下手写作文，'), line('自动转成文字', VIP), line('，省去录入。')] },
  {
    body: P.SVIPAudioCoursePage,
    desc: [line('诗词典故娓娓道来，'), line('积累国学素养', VIP), line('。')],
    descImage: SETTINGS_PICTURES['privileges/audio_8.png'],
  },
  { body: P.ExportPdfPage, desc: [line('把自己的作文'), line('生成PDF', VIP), line('，方便打印和分享。')] },
  {
    body: P.SVIPAudioCoursePage,
    desc: [line('成语故事与用法，'), line('写作用词更准确', VIP), line('。')],
    descImage: SETTINGS_PICTURES['privileges/audio_10.png'],
    introText: '习成语可在APP首页「听课」中收听。',
  },
  { body: P.SVIPBadgePage, desc: [line('个人主页展示'), line('会员专属铭牌', VIP), line('。')] },
  { body: P.ArticleBgPage, desc: [line('发表作文时使用'), line('会员专属背景', VIP), line('，让作品更出彩。')] },
  { body: P.ArticleItemDecorationPage, desc: [line('为主页中的作品卡片'), line('换上装饰', VIP), line('。')] },
  { body: P.TtsPage, desc: [line('作文和范文都能'), line('语音朗读', VIP), line('，听一听更有语感。')] },
  { body: P.SVIPEmojiPage, desc: [line('评论时使用'), line('会员尊享表情', VIP), line('。')] },
  { body: P.VIPTitlePage, desc: [line('名字旁展示'), line('尊贵头衔', VIP), line('，与众不同。')] },
  { body: P.VIPContributePage, desc: [line('投稿作品'), line('优先审核', VIP), line('，更快与读者见面。')] },
  { body: P.ColorfulNickPage, desc: [line('六种昵称颜色任选，'), line('评论区一眼认出你', VIP), line('。')] },
  { body: P.ExpressionsPage, desc: [line('评论里发送'), line('互动表情', VIP), line('，交流更有趣。')] },
  { body: P.CommentSkinPage, desc: [line('为自己的评论换上'), line('专属皮肤', VIP), line('。')] },
  { body: P.AppIconPage, desc: [line('更换'), line('会员专属图标', VIP), line('，手机桌面也有个性。')] },
  { body: P.ProfileBgPage, desc: [line('个人主页使用'), line('会员专属背景', VIP), line('。')] },
  { body: P.AvatarDecorationPage, desc: [line('头像戴上'), line('会员专属挂饰', VIP), line('，评论和主页都能看到。')] },
  { body: P.TinderBgPage, desc: [line('每日素材卡片'), line('全部解锁', VIP), line('，积累写作素材。')] },
];

const LABELS = SVIPPrivilegesData.map((p) => p.label);
/**
 * The sizes are worked out once, when the module loads, from the viewport at that time. A phone
 * viewport 400 wide gives a card of 320.
 */
const CARD_W = IS_PAD ? VIEWPORT_WIDTH * 0.65 : VIEWPORT_WIDTH * 0.8;
const CARD_H = IS_PAD ? VIEWPORT_HEIGHT - 240 : VIEWPORT_HEIGHT * 0.76;
/**
 * Reaches the bodies as `h`, which only a body marked `boxed` uses.
 */
const BOX_H = IS_PAD ? 320 : 180;

/** One card per member privilege, paged sideways; opens on the privilege tapped in the grid. */
export default function VipPrivilegesPage({ navigation, route }: { navigation: Nav; route?: { params?: { tabIndex?: unknown } } }) {
  // A link hands the position over as text.
  const raw = route?.params?.tabIndex;
  // Only plain digits are converted: "3" becomes 3, while "-1", "2.5" and an empty text stay
  // strings and fail the next check.
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  // Anything but a whole number from 0 to 24 opens the first card, so `renderPage` is never
  // started on an index outside `TABS`.
  const tabIndex = typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0;
  // Reads both lists at the same index, so the catalogue needs an entry for each tab; a missing
  // one would throw at `entry.label`.
  const renderPage = (i: number) => {
    const tab = TABS[i];
    const entry = SVIPPrivilegesData[i];
    // The capital letter matters: JSX takes a lower-case tag for a built-in element, not a
    // variable.
    const Body = tab.body;
    return (
      <PrivilegeContainer
        tabLabel={entry.label}
        icon={entry.image}
        title={entry.label}
        subTitle={entry.subLabel}
        desc={tab.desc}
        width={CARD_W}
        height={CARD_H}
      >
        <Body w={CARD_W} h={BOX_H} navigation={navigation} descImage={tab.descImage} introText={tab.introText} />
      </PrivilegeContainer>
    );
  };
  return (
    <View style={s.root} testID="screen-VipPrivileges">
      <HeaderWithBackArrow title="会员权益" />
      <TabPager labels={LABELS} initialPage={tabIndex} renderWindow={1} renderPage={renderPage} scrollableBar testID="privilege-tabs" />
    </View>
  );
}

const s = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.bgPage } });
