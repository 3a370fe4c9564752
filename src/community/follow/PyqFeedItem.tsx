/*
 * Draws one composition of a feed: author line, card with title, like and preview, and a row that
 * leads to tipping. PyqFeedItem reads like state and counts from the store and hands them down as
 * plain props, so FeedArticleContent only draws. A like goes back up through handleLikeArticle,
 * which dispatches for a signed-in pupil and opens the login otherwise. Opening the card is left
 * to the caller, while the tipping row navigates by itself.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RowPress } from '../../app/ui/RowPress';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { getCountAbbreviated } from '../../app/articleText';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_PAD, superYouthAvatarScale } from '../../ground/device';
import { CText, getNameByLength } from '../../app/ui';
import { LikeIcon } from '../../app/ui/LikeIcon';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ArticleRefinedBadge } from '../../app/ui/ArticleRefinedBadge';
import { likeArticle } from '../../state/articleLib/actions';
import { useAppSelector } from '../../state/store';
import { compactPreview } from './preview';
import { BEE_TIPS, pickTipIndex } from './followLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * id names the composition for navigation, list keys and test IDs; sid, when present, is what
 * likes are kept and sent under. Other fields of the answer pass through as unknown and must be
 * checked before use.
 */
export interface FeedEntry {
  id: string | number;
  sid?: string | number;
  user_id?: string;
  user_name?: string;
  avatar?: string;
  title?: string;
  preview?: string;
  refined?: unknown;
  [field: string]: unknown;
}

type Nav = { navigate: (name: string, params?: object) => void };

/** One encouragement line, picked once when it first shows. */
export function BeeTips() {
  // Null until the effect has picked a line, so the first render shows an empty text; later
  // renders keep the same tip.
  const [index, setIndex] = useState<number | null>(null);
  useEffect(() => setIndex(pickTipIndex()), []);
  return (
    <CText style={s.tip} numberOfLines={1} testID="bee-tips">
      {index === null ? '' : BEE_TIPS[index]}
    </CText>
  );
}

/** The tipping row: a tap anywhere opens the composition with its coin panel up. */
export function BeeCoinEntry({ id }: { id: FeedEntry['id'] }) {
  // Taken from the hook, so no parent has to pass navigation down; the row therefore needs a
  // navigation context above it.
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('ContribArticle', { id, autoPopupCoin: true })}
      style={s.beeRow}
      testID={`bee-coin-${id}`}
    >
      <View style={s.tipBox}>
        <BeeTips />
      </View>
      <View>
        <LinearGradient colors={[Palette.orange69c79, Palette.amber81]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.pill}>
          <CText style={s.pillText}>给作者比个心</CText>
        </LinearGradient>
        <View style={s.coin} />
      </View>
    </Pressable>
  );
}

export interface FeedArticleContentProps {
  item: FeedEntry;
  type: string;
  isLiked: boolean;
  likeCountStr: string;
  handleLikeArticle: () => void;
}

/**
 * The like button sits inside the pressable card and has its own handler. The refined badge is
 * left out for type 'ziz'.
 */
export function FeedArticleContent({ item, type, isLiked, likeCountStr, handleLikeArticle }: FeedArticleContentProps) {
  return (
    <View style={s.content}>
      <View style={s.titleRow}>
        <CText style={s.title} numberOfLines={1}>
          {item.title ?? ''}
        </CText>
        {item.refined && type !== 'ziz' ? <ArticleRefinedBadge /> : null}
        <Pressable accessibilityRole="button" onPress={handleLikeArticle} style={s.like} hitSlop={8} testID={`pyq-like-${item.id}`}>
          <CText style={s.likeText}>{likeCountStr}</CText>
          <LikeIcon isLiked={isLiked} size={IS_PAD ? 27 : 18} />
        </Pressable>
      </View>
      <CText style={s.preview} numberOfLines={2} testID={`pyq-preview-${item.id}`}>
        {compactPreview(item.preview)}
      </CText>
    </View>
  );
}

/**
 * Only item is required. Without onClickItem or onLongPress the card's presses do nothing, and
 * style is laid over the card, not over the whole item.
 */
export interface PyqFeedItemProps {
  item: FeedEntry;
  type?: string;
  isFamily?: boolean;
  onClickItem?: (item: FeedEntry) => void;
  onLongPress?: (item: FeedEntry) => void;
  style?: StyleProp<ViewStyle>;
}

/** A composition of the feed: author, card with its like, and the tipping row. */
export function PyqFeedItem({ item, type = '', isFamily = false, onClickItem, onLongPress, style }: PyqFeedItemProps) {
  const dispatch = useDispatch();
  // Likes and counts are kept under the composition's sid, the id they are sent and asked by.
  const key = String(item.sid ?? item.id);
  // Only a stored 1 counts as liked; a missing entry or 0 shows the empty heart.
  const liked = useAppSelector((st) => st.articleLib.likes[key] === 1);
  // Missing or 0 makes the card show the word 点赞 in place of a number.
  const count = useAppSelector((st) => st.articleLib.likesCountDict[key]);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const superYouth = useAppSelector((st) => !!st.conf.superYouthMode);
  // On a phone the avatar is 40 wide, on a pad 52, then scaled in super-youth mode; the radius of
  // half the size keeps it round.
  const avatar = (IS_PAD ? 52 : 40) * (superYouth ? superYouthAvatarScale : 1);

  const like = () => {
    // The tap toggles: a liked composition sends status 0, any other sends 1. refid keeps the raw
    // sid or id, while key is its string form for the store lookup.
    if (loginSuccess) dispatch(likeArticle({ refid: item.sid ?? item.id, status: liked ? 0 : 1 }));
    else gotoLoginGlobal();
    // Stands outside the branch, so a tap that only opens the login is counted too.
    UMAnalyticsModule.onEvent('yqx-ziz-feed-like');
  };

  // isFamily drops the tipping row and leaves the author and the card.
  return (
    <View style={s.item} testID={`pyq-${item.id}`}>
      <View style={s.head}>
        <Image source={item.avatar ? { uri: item.avatar } : AVATAR_DEFAULT} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} />
        <CText style={s.name} numberOfLines={1}>
          {getNameByLength(item.user_name ?? '')}
        </CText>
      </View>
      <RowPress
        controlsInside
        onPress={() => onClickItem?.(item)}
        onLongPress={() => onLongPress?.(item)}
        style={[s.card, style]}
        testID={`pyq-card-${item.id}`}
      >
        <FeedArticleContent item={item} type={type} isLiked={liked} likeCountStr={count ? getCountAbbreviated(count) : '点赞'} handleLikeArticle={like} />
      </RowPress>
      {isFamily ? null : <BeeCoinEntry id={item.id} />}
    </View>
  );
}

/**
 * The coin overlaps the pill's left end: it spans -6 to 16, and the pill's left padding of 24
 * keeps the text 8 clear of it.
 */
const s = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { marginLeft: 8, flexShrink: 1, fontSize: IS_PAD ? 18 : 14, color: Palette.grey24 },
  card: { borderRadius: 8, backgroundColor: Colors.bgPage, padding: 12 },
  content: {},
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: IS_PAD ? 24 : 16, color: Palette.grey24 },
  like: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  likeText: { fontSize: IS_PAD ? 15 : 11, color: Palette.grey56, marginRight: 3 },
  preview: { marginTop: 6, fontSize: IS_PAD ? 18 : 13, lineHeight: IS_PAD ? 36 : 24, color: Palette.grey40 },
  beeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tipBox: { flex: 1, marginRight: 8 },
  tip: { fontSize: IS_PAD ? 18 : 12, color: Palette.grey66 },
  pill: { borderRadius: 14, paddingLeft: 24, paddingRight: 12, paddingVertical: 5 },
  pillText: { color: Colors.white, fontSize: IS_PAD ? 16 : 12 },
  coin: {
    position: 'absolute',
    left: -6,
    top: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.orange75,
    borderWidth: 2,
    borderColor: Palette.amber90,
  },
});
