import React, { Suspense, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText } from '../app/ui/CText';
import { ESV, IS_PAD } from '../app/layout';
import { Gender } from './smallControls';
import { genShowContent, gradeLabel, isPoemArticle } from './content';
import { articleThemeStyles as ts } from './themeSheet';
import { bgOf } from './backgrounds';
import { SelectSingleSentence } from './SelectSingleSentence';
import type { ReaderRecord } from './record';
import { Later } from './readerExtrasLoader';
import { offersRateBanner } from './promptRules';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

// An author without an avatar shows the app's default one.
const AVATAR_DEFAULT: number = require('../assets/images/user/avatar_default.png');
// The author row's ground, one picture per theme, by itself: the text's path takes no picture index.
const USER_INFO_BG: number = require('../assets/images/reader/act/userInfoBg.png');
const USER_INFO_BG_DARK: number = require('../assets/images/reader/act/darkUserInfoBg.png');

/** The author row on a chosen paper: no picture to compete with it. */
const PLAIN_ROW_BG = Palette.whiteA80;

const c = (n: ArticleVariable) => String(ESV(n) ?? '');

export interface ArticleViewProps {
  article: ReaderRecord;
  userId?: string;
  theme: string;
  headerHeightOrigin: number;
  articleFontSize: number;
  articleLineHeight: number;
  settingBgType?: string;
  /** The tablet rank list's two-column layout. */
  rankPadProps?: { row2Width?: number };
  BottomMenu: () => ReactNode;
  children?: ReactNode;
  /** The article's vertical scroll position, for the collapsing header. */
  onScroll?: (y: number) => void;
  /** Opens the guest reviewer's introduction. */
  onGqrPress?: () => void;
  /** Where the title row starts, in window coordinates, once laid out: the host floats its read-aloud button there, beside the title. */
  onHeadLayout?: (topInWindow: number) => void;
  /** Room kept below the end, for a bubble that floats over the page's bottom. */
  endRoom?: number;
  /** Whether the article may be scrolled (default true). */
  scrollEnabled?: boolean;
  /** The page's own store-rating request is out this visit: the view offers no rating banner beside it. */
  storeRatingAsked?: boolean;
}

/** One article: author row, tags, text and what the reader adds below. */
export function ArticleView({
  article,
  userId,
  theme,
  headerHeightOrigin,
  articleFontSize,
  articleLineHeight,
  settingBgType,
  rankPadProps,
  BottomMenu,
  children,
  onScroll,
  onGqrPress,
  onHeadLayout,
  endRoom = 0,
  scrollEnabled = true,
  storeRatingAsked = false,
}: ArticleViewProps) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const titleRef = useRef<View>(null);
  // Measured again when the box around it moves (the header's height arrives after the first layout).
  const measureHead = onHeadLayout ? () => titleRef.current?.measureInWindow((_x, y) => onHeadLayout(y)) : undefined;
  const user = article.user ?? {};
  const dark = theme === 'dark';
  const self = !!userId && user.uuid === userId;
  const bg = bgOf(settingBgType ?? article.bg_type);
  const plain = !dark && !!bg;
  const proof = self && !!article.need_proof;
  const rate = !storeRatingAsked && offersRateBanner(self, article);
  return (
    <View style={s.flex}>
      <ScrollView
        style={s.flex}
        contentContainerStyle={{ paddingTop: headerHeightOrigin, paddingBottom: 20 + endRoom }}
        scrollEventThrottle={16}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll ? (e) => onScroll(e.nativeEvent.contentOffset.y) : undefined}
        testID="article-scroll"
      >
        <Suspense fallback={null}>
          <Later.MyWatermask />
        </Suspense>
        {/* The author's own notices come with the reader's extras: the text never waits for them. The head moves down when they do. */}
        {proof || rate ? (
          <View onLayout={measureHead}>
            <Suspense fallback={null}>
              {proof ? <Later.ArticleProveView articleId={article.id} /> : null}
              {rate ? <Later.RateView dark={dark} /> : null}
            </Suspense>
          </View>
        ) : null}
        <View style={[s.user, { backgroundColor: plain ? PLAIN_ROW_BG : c('$userInfoBgColor') }]} testID="article-user-row">
          {plain ? null : <Image source={dark ? USER_INFO_BG_DARK : USER_INFO_BG} resizeMode="cover" style={s.userBg} testID="article-user-row-bg" />}
          <Pressable
            accessibilityRole="button"
            style={s.userLeft}
            onPress={() => user.uuid && navigation.navigate('UserProfile', { userId: user.uuid })}
            testID="article-author"
          >
            <Image source={user.avatar ? { uri: String(user.avatar) } : AVATAR_DEFAULT} style={[s.avatar, s.avatarBlank]} testID="article-author-avatar" />
            <View style={s.nickCol}>
              <CText numberOfLines={1} style={[s.nick, { color: c('$userNameColor') }]}>
                {String(user.nick ?? article.author ?? '')}
              </CText>
              <View style={s.infoRow}>
                <Gender gender={typeof user.gender === 'number' ? user.gender : 0} width={12} />
                {user.grade ? (
                  <CText style={[s.info, { color: c('$userInfoColor'), borderLeftColor: c('$userInfoBorderColor') }]}>{gradeLabel(user.grade)}</CText>
                ) : null}
              </View>
            </View>
          </Pressable>
          {/* The author's record, and with it this button, comes after the text: its code loads with the overlays. */}
          {user.uuid && !self ? (
            <Suspense fallback={null}>
              <Later.FollowButton uuid={String(user.uuid)} pos="article" />
            </Suspense>
          ) : null}
        </View>
        <View style={s.tags} testID="article-tags">
          {article.reviewer === 'gqr' ? (
            <Pressable accessibilityRole={onGqrPress ? 'button' : undefined} onPress={onGqrPress} style={s.gqr} testID="article-gqr">
              <CText style={s.gqrText}>特邀评审</CText>
            </Pressable>
          ) : null}
          {article.tags.map((t) => (
            <View key={t} style={[s.tag, ts.tagItemContainer]}>
              <CText style={{ fontSize: IS_PAD ? 15 : 12, color: dark ? Palette.whiteA60 : Palette.blackA60 }}>{t}</CText>
            </View>
          ))}
          <View style={s.flex} />
          {article.refined ? <CText style={s.refined}>精选</CText> : null}
          {article.score ? (
            <View style={s.score}>
              <CText style={s.scoreText}>{`评 ${article.score}分`}</CText>
            </View>
          ) : null}
        </View>
        {article.album_id && article.album_title ? (
          <Suspense fallback={null}>
            <Later.AlbumBanner albumId={String(article.album_id)} albumTitle={String(article.album_title)} />
          </Suspense>
        ) : null}
        <View
          onLayout={measureHead}
          style={[s.body, bg ? { backgroundColor: bg.bgColor, borderColor: bg.borderColor, borderWidth: 3 } : null]}
          testID={`article-body-${bg ? bg.id : 'plain'}`}
        >
          {/* With a read-aloud button beside it the row is as high as the button and keeps clear of it on both sides, so the button covers no words. */}
          <View ref={titleRef} onLayout={measureHead} style={onHeadLayout ? s.titleBeside : null} testID="article-title-row">
            <CText style={[s.title, ts.title]} testID="article-title">
              {article.title}
            </CText>
          </View>
          <SelectSingleSentence
            text={genShowContent({ content: article.content, isPoem: isPoemArticle(article) })}
            isPoem={isPoemArticle(article)}
            fontSize={articleFontSize}
            rankPadProps={rankPadProps}
            style={[ts.paraText, { fontSize: articleFontSize, lineHeight: articleLineHeight }]}
            testID="article-content"
          />
        </View>
        {children}
      </ScrollView>
      {BottomMenu()}
    </View>
  );
}

/** The read-aloud button the reader floats at the right of the title row: its width, height and distance from the window's right edge. */
export const READ_ALOUD_SPOT = { width: 70, height: 62, right: 10 };
/** The body frame's margin and padding: where its words start from the window's edge. */
const BODY_INSET = 24;

const s = StyleSheet.create({
  flex: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12, borderRadius: 10, padding: 10 },
  // Behind the row's content, cut to its corners; a wide row shows all of it, a phone's its middle.
  // Sized to the row: a picture's own size would stand in otherwise.
  userBg: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', borderRadius: 10 },
  userLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: Colors.white },
  avatarBlank: { backgroundColor: Palette.tealGrey92c8 },
  nickCol: { marginLeft: 8, flexShrink: 1 },
  nick: { fontWeight: 'bold', fontSize: IS_PAD ? 15 : 13 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  info: { fontSize: 11, borderLeftWidth: StyleSheet.hairlineWidth, paddingLeft: 4 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginHorizontal: 12, marginTop: 10 },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6, marginBottom: 4 },
  refined: { color: Palette.orange74c74_2, fontWeight: 'bold', marginRight: 6 },
  gqr: { borderWidth: 1, borderColor: Colors.brand, borderRadius: 8, paddingHorizontal: 6, marginRight: 6 },
  gqrText: { fontSize: 12, color: Colors.brandText },
  score: { backgroundColor: Palette.amberGrey98, borderRadius: 8, paddingHorizontal: 6 },
  scoreText: { fontSize: 12, color: Palette.orange55 },
  body: { margin: 12, padding: 12, borderRadius: 8 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  titleBeside: {
    minHeight: READ_ALOUD_SPOT.height + 12,
    paddingHorizontal: READ_ALOUD_SPOT.width + READ_ALOUD_SPOT.right - BODY_INSET + 6,
    justifyContent: 'center',
  },
});
