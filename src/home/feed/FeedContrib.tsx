/*
 * Draws one composition as a card with title, preview, word count and the like, comment and share
 * buttons, and sends the share itself. The card keeps no state: like state and counts arrive as
 * props, and presses go back through the callbacks, so a like shows only when the parent passes
 * new props. Sharing is the exception, as the card calls shareFeedArticle directly and then tells
 * the parent. Texts are squeezed before anything is decided, so an item of blanks counts as empty
 * and gets a plain placeholder without buttons.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getCountAbbreviated, randomPickContribWechatMiniCoverImage } from '../../app/articleText';
import { rem } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import WX from '../../ground/platform/WX';
import { CommentGlyph, LikeGlyph, ShareGlyph } from './feedIcons';
import { countLabel, squeezeBlanks } from './feedText';
import { Colors, Palette } from '../../app/ui/tokens';

/** The fields of a composition that the home cards read. */
export interface FeedArticle {
  /**
   * Goes into the shared path and the test ids; the card's index stands in for the latter when it
   * is missing.
   */
  id?: string | number;
  /**
   * The home feed asks for like counts and comment threads by this one, not by id; the cards here
   * do not read it.
   */
  sid?: string | number;
  title?: string;
  preview?: string;
  /**
   * The number of words; 0, a missing value or one that is no number hides the chip.
   */
  count?: number;
  user_id?: string | number;
  /**
   * Picks the bar colour of FeedSquare.
   */
  sub_cate?: string;
  tags?: string[];
  score?: number | string;
  /**
   * Lets a server item through with its further fields, so onLikeItem can hand the same object
   * back.
   */
  [field: string]: unknown;
}

export interface FeedContribProps {
  /**
   * Odd rows get the mint background and even rows the yellow-grey one, so it must be the position
   * in the list.
   */
  index: number;
  item: FeedArticle;
  onClickItem?: () => void;
  style?: StyleProp<ViewStyle>;
  isLiked?: boolean;
  likeCount?: number;
  cmtCount?: number;
  /**
   * Receives the state before the press: false asks for a like, true for taking it back.
   */
  onLikeItem?: (item: FeedArticle, isLiked: boolean) => void;
  onClickCmt?: () => void;
  /** Called once the share has been handed to the messaging app. */
  onClickShare?: () => void;
}

/**
 * Null and undefined become an empty value, but 0 stays "0"; characters such as & and = are
 * escaped.
 */
const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** Shares the composition as a mini-program card into a chat. */
export function shareFeedArticle(item: FeedArticle): void {
  // Only blanks go, so "#我的 妈妈" is shared as "#我的妈妈" with its number sign.
  const title = squeezeBlanks(item.title);
  WX.share(5, 0, {
    title: `我发现一篇好作文，分享给你--“${title}”`,
    description: 'Quenda作文',
    thumbPath: randomPickContribWechatMiniCoverImage(),
    // Encoded, so an id can never add query keys of its own.
    miniPath: `/pages/article/main?id=${q(item.id)}&user_id=${q(item.user_id)}`,
  }).then(
    (res) => {
      // A promise that resolves is not yet a success: a cancelled share may come back with another
      // code, and then nothing is shown.
      if (res?.errCode === 0) showToast('分享成功');
    },
    // A failed share is as silent as a cancelled one.
    () => {},
  );
}

/** The card of one composition in the home page's recommended feed. */
export function FeedContrib({
  index,
  item,
  onClickItem,
  style,
  isLiked = false,
  likeCount = 0,
  cmtCount = 0,
  onLikeItem,
  onClickCmt,
  onClickShare,
}: FeedContribProps) {
  // The squeezed texts also decide the branch below: " \n" becomes an empty string, and if both
  // are empty the blank card is drawn.
  const title = squeezeBlanks(item.title);
  const preview = squeezeBlanks(item.preview);
  // The index is used only for null or undefined, so an id of 0 is kept.
  const id = String(item.id ?? index);
  // NaN from a missing or unreadable count falls to 0, which is the one value the chip check has
  // to know.
  const words = Number(item.count) || 0;
  return (
    <Pressable accessibilityRole={onClickItem ? 'button' : undefined} onPress={onClickItem} style={[s.card, style]} testID={`feed-contrib-${id}`}>
      {title || preview ? (
        <View style={s.box}>
          <View style={[s.textBox, { backgroundColor: index % 2 === 1 ? Palette.mintGrey96 : Palette.yellowGrey99 }]} testID={`feed-contrib-text-${id}`}>
            <CText style={s.title} numberOfLines={1}>
              {title}
            </CText>
            <CText style={s.preview} numberOfLines={3}>
              {preview}
            </CText>
          </View>
          <View style={s.footer}>
            <View style={s.row}>
              {words !== 0 ? (
                <View style={s.chip} testID={`feed-contrib-words-${id}`}>
                  <CText style={s.chipText}>字数：{words}</CText>
                </View>
              ) : null}
            </View>
            <View style={s.row}>
              <Pressable accessibilityRole="button" onPress={() => onLikeItem?.(item, isLiked)} style={s.action} testID={`feed-contrib-like-${id}`}>
                <LikeGlyph filled={isLiked} testID={isLiked ? `feed-contrib-liked-${id}` : undefined} />
                <CText style={s.actionLabel}>{countLabel(likeCount, '点赞', getCountAbbreviated)}</CText>
              </Pressable>
              <Pressable accessibilityRole={onClickCmt ? 'button' : undefined} onPress={onClickCmt} style={s.action} testID={`feed-contrib-cmt-${id}`}>
                <CommentGlyph />
                <CText style={s.actionLabel}>{countLabel(cmtCount, '评论', getCountAbbreviated)}</CText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The share starts first and the hook follows in the same press, without waiting
                  // for the outcome; a cancelled share has therefore called the hook too.
                  shareFeedArticle(item);
                  onClickShare?.();
                }}
                style={s.action}
                testID={`feed-contrib-share-${id}`}
              >
                <ShareGlyph />
                <CText style={s.actionLabel}>分享</CText>
              </Pressable>
            </View>
          </View>
        </View>
      ) : (
        <View style={s.blank} testID={`feed-contrib-blank-${id}`}>
          <CText style={s.blankText}>空白文章</CText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The shadow sits on the card while the clipping sits on the inner box, since on iOS a view that
 * clips its content also cuts off its own shadow. Elevation is what draws the shadow on Android.
 */
const s = StyleSheet.create({
  card: {
    marginVertical: 10,
    borderRadius: 15,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 3,
  },
  box: { backgroundColor: Colors.white, overflow: 'hidden', borderRadius: 8 },
  textBox: {
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    minHeight: 5 * rem,
    overflow: 'hidden',
  },
  title: { fontSize: 1.14 * rem, fontWeight: 'bold', color: Palette.grey28, marginBottom: 5 },
  preview: { fontSize: rem, lineHeight: 1.57 * rem, color: Palette.grey56, marginVertical: 5 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: Palette.grey98, borderRadius: 15, paddingHorizontal: 8, paddingVertical: Platform.OS === 'ios' ? 5 : 2, marginRight: 8 },
  chipText: { color: Colors.brandText },
  action: { alignItems: 'center', marginLeft: 16 },
  actionLabel: { fontSize: 10, color: Palette.grey56, marginTop: 3 },
  blank: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', borderRadius: 15, minHeight: 5 * rem },
  blankText: { fontSize: 1.2 * rem, color: Palette.grey66 },
});
