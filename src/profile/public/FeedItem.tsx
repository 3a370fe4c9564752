import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual, useDispatch, useStore } from 'react-redux';
import { getCountAbbreviated } from '../../app/articleTextCore';
import { IS_PAD } from '../../app/layout';
import { Icon, useItemState } from '../../app/ui';
import { RowBox, RowLabel, RowLikeGlyph } from '../../app/ui/rowParts';
import { RowPress } from '../../app/ui/RowPress';
import { articleThreadId } from '../../comments/targetType';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ARTICLE_CARDS_DECORATION } from '../../reader/backgrounds';
import { ArticleRefinedBadge } from '../../app/ui/ArticleRefinedBadge';
import { likeArticle } from '../../state/articleLib/actions';
import { useAppSelector, type RootState } from '../../state/store';
import { compactPreview } from './profileLogic';
import { CARD_DECOR_RATIO, decorationPicture } from '../cardDecorations';
import { Colors, Palette } from '../../app/ui/tokens';

export interface FeedEntry {
  id: string | number;
  sid?: string | number;
  uuid?: string | number;
  user_id?: string;
  title?: string;
  preview?: string;
  refined?: unknown;
  self_visible?: unknown;
  invisible?: unknown;
  [field: string]: unknown;
}

export interface FeedItemProps {
  item: FeedEntry;
  isSelf?: boolean;
  homeDecor?: string | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onClickItem?: (o: { privacyCallback: (v: unknown) => void }) => void;
  onClickCmt?: () => void;
  onShare?: () => void;
  onLongPress?: () => void;
}

const ICON = IS_PAD ? 27 : 18;

export function ViewIcon({ viewCount }: { viewCount?: number }) {
  return (
    <RowBox style={s.row} testID="feed-views">
      <Icon name="eyeo" size={ICON} color={Palette.grey33} />
      <RowLabel style={s.viewLabel}>{viewCount === undefined || viewCount === null ? '' : String(viewCount)}</RowLabel>
    </RowBox>
  );
}

export function LockIcon({ item, label = '私密' }: { item: FeedEntry; label?: string }) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  return (
    <RowPress accessibilityRole="button" style={s.row} onPress={() => navigation.navigate('ActUserContribSelfVisible', { sid: item.sid })} testID="feed-lock">
      <Icon name="lock" size={ICON * 0.8} color={Colors.textSecondary} />
      <RowLabel style={s.lockLabel}>{label}</RowLabel>
    </RowPress>
  );
}

export function MyWatermark() {
  return (
    <RowBox style={[s.watermark, IS_PAD ? { width: 52 * 1.2, height: 14 * 1.2 } : null]} testID="feed-watermark">
      <RowLabel style={{ fontSize: IS_PAD ? 10 : 8, color: Colors.brandText }}>Quenda作文</RowLabel>
    </RowBox>
  );
}

export function FeedArticleContent({ item }: { item: FeedEntry }) {
  return (
    <RowBox style={s.content}>
      <RowBox style={s.row}>
        <RowBox style={s.dot} />
        <RowLabel style={s.title} numberOfLines={1}>
          {item.title ?? ''}
        </RowLabel>
        {item.refined ? <ArticleRefinedBadge /> : null}
      </RowBox>
      <RowLabel style={s.preview} numberOfLines={2} testID="feed-preview">
        {compactPreview(item.preview)}
      </RowLabel>
    </RowBox>
  );
}

// The counts land after the cards, each in its own reply: each is read by the part
// that shows it, so the card is not drawn again for them.

/** The view count of the viewer's own card. */
function ViewCount({ countKey }: { countKey: string }) {
  const viewCount = useAppSelector((st) => (st.articleLib as { viewsCountDict?: Record<string, number> }).viewsCountDict?.[countKey]);
  return <ViewIcon viewCount={viewCount} />;
}

const likeOf = (countKey: string) => (st: RootState) => ({ liked: st.articleLib.likes[countKey] === 1, likeCount: st.articleLib.likesCountDict[countKey] });

function LikeAction({ item, countKey }: { item: FeedEntry; countKey: string }) {
  const dispatch = useDispatch();
  // One subscription for the mark and the count; the login is read when pressed.
  const { liked, likeCount } = useAppSelector(likeOf(countKey), shallowEqual);
  const store = useStore<RootState>();
  const like = () => {
    if (store.getState().loginManager.loginSuccess) dispatch(likeArticle({ refid: item.sid ?? item.id, status: liked ? 0 : 1 }));
    else gotoLoginGlobal();
    UMAnalyticsModule.onEvent('yqx-ziz-feed-like');
  };
  return (
    <RowPress accessibilityRole="button" onPress={like} style={s.like} testID={`feed-like-${item.id}`}>
      <RowLikeGlyph isLiked={liked} size={IS_PAD ? 30 : 20} />
      <RowLabel style={s.label}>{likeCount ? getCountAbbreviated(likeCount) : '点赞'}</RowLabel>
    </RowPress>
  );
}

function CmtAction({ item, countKey, onPress }: { item: FeedEntry; countKey: string; onPress?: () => void }) {
  // The comment total is the composition's thread's.
  const cmtCount = useAppSelector((st) => st.ug.commentsTotalDict[articleThreadId(countKey)]);
  return (
    <RowPress accessibilityRole="button" onPress={onPress} style={s.action} testID={`feed-cmt-${item.id}`}>
      <Icon name="message1" size={ICON * 0.8} color={Palette.grey56} />
      <RowLabel style={s.label}>{cmtCount ? getCountAbbreviated(cmtCount) : '评论'}</RowLabel>
    </RowPress>
  );
}

/** The card of one published composition in a user's list. */
export function FeedItem({ item, isSelf = false, homeDecor, contentContainerStyle, onClickItem, onClickCmt, onShare, onLongPress }: FeedItemProps) {
  // Counts and likes are stored under the entry's sid, the key they are asked and sent by.
  const key = String(item.sid ?? item.id);
  // One subscription for both modes: every card's selectors run again on each change of the store.
  const modes = useAppSelector((st) => (st.conf.youthMode ? 1 : 0) | (st.conf.superYouthMode ? 2 : 0));
  const youthMode = (modes & 1) !== 0;
  const superYouth = (modes & 2) !== 0;
  // Set from the reader's privacy change; a new entry (or a reused card's next one) starts from its own.
  const [invisible, setInvisible] = useItemState(!!item.invisible, item);

  const onPrivacySet = (value: unknown) => setInvisible(!!value);
  const decor = ARTICLE_CARDS_DECORATION.find((d) => d.id === homeDecor);
  const decorSource = decor ? decorationPicture(decor.decorationImg) : undefined;

  // One box for the card and its rim, and the actions straight in the footer: every
  // card coming into view is laid out, so each view less is felt while scrolling.
  return (
    <RowPress
      controlsInside
      onPress={() => onClickItem?.({ privacyCallback: onPrivacySet })}
      onLongPress={onLongPress}
      style={[s.card, contentContainerStyle]}
      testID={`feed-${item.id}`}
    >
      {decor && decorSource ? (
        <View style={s.decor} pointerEvents="none" testID={`card-decor-${decor.id}`}>
          <Image source={decorSource} style={s.fill} resizeMode="stretch" testID={`card-decor-picture-${decor.id}`} />
        </View>
      ) : null}
      <FeedArticleContent item={item} />
      <RowBox style={s.footer}>
        {isSelf ? (
          <RowBox style={s.row}>
            {invisible ? <LockIcon item={item} label="仅自己可见" /> : item.self_visible ? <LockIcon item={item} /> : <ViewCount countKey={key} />}
            {superYouth ? <MyWatermark /> : null}
          </RowBox>
        ) : null}
        <LikeAction item={item} countKey={key} />
        {youthMode ? null : <CmtAction item={item} countKey={key} onPress={onClickCmt} />}
        <RowPress accessibilityRole="button" onPress={onShare} style={s.action} testID={`feed-share-${item.id}`}>
          <Icon name="sharealt" size={ICON * 0.8} color={Palette.grey56} />
          <RowLabel style={s.label}>分享</RowLabel>
        </RowPress>
      </RowBox>
    </RowPress>
  );
}

const s = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 35,
    borderRadius: 8,
    borderWidth: 1,
    borderBottomWidth: 3,
    borderColor: Palette.grey94,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  // Across the card from its top, behind the text, at the picture's own proportions; the box
  // holds the ratio, since a web image takes its file's height when given only a width.
  decor: { position: 'absolute', left: 0, top: 0, width: '100%', aspectRatio: CARD_DECOR_RATIO },
  fill: { width: '100%', height: '100%' },
  content: { marginHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Palette.grey94 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: Palette.teal80c36, marginRight: 6 },
  title: { flexShrink: 1, fontWeight: 'bold', color: Palette.grey24, fontSize: IS_PAD ? 21 : 18 },
  preview: { marginTop: 6, color: Palette.grey40, fontSize: IS_PAD ? 18 : 12, lineHeight: IS_PAD ? 27 : 18 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  // The first action stands at the right end whether or not the viewer's own counts show at the left.
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  label: { color: Palette.grey56, fontSize: IS_PAD ? 15 : 10, marginLeft: 3 },
  viewLabel: { color: Palette.grey56, fontSize: IS_PAD ? 15 : 10, marginLeft: 4 },
  lockLabel: { color: Colors.textSecondary, fontSize: IS_PAD ? 15 : 10, marginLeft: 4 },
  watermark: { width: 52, height: 14, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
