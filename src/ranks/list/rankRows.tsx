// The rank row of an entry and the row of the pupil's own entries.
import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { RowLikeIcon, likeGlyphAbove } from './RowLikeIcon';
import { RowTap, type RowTapProps } from '../RowTap';
import { RowPress } from '../../app/ui/RowPress';
import { ArticleRefinedBadge } from '../../app/ui/ArticleRefinedBadge';
import { useAppSelector } from '../../state/store';
import { _FamilyBadge } from '../family/FamilyBadges';
import { useRankPadProps } from './padContext';
import { RankAvatarView, Swing } from './pieces';
import { RANK_LIST_PICTURES as P } from './pictures';
import { RowBox, RowLabel, RowPicture } from '../../app/ui/rowParts';
import type { IssueRankEntry } from './rankListLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Entry fields are loosely typed, so they pass through here before being drawn or used as keys.
 * Null and undefined become empty text, and other values are stringified, so a numeric 0 reads "0"
 * instead of vanishing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The like count an entry shows: the live table on the open issue, the list's own count otherwise.
 * Until the live table knows an entry (it learns counts from likes), the list's count stands in rather than 0.
 */
export function likeCountOf(entry: IssueRankEntry, isActive: boolean, live: Record<string, number>): number {
  const known = live[text(entry.sid)];
  // The test is for a number, not for truthiness, so a live count of 0 still wins over the list's
  // count. With 9 live and 58 in the list, the open issue shows 9 and a past one 58.
  const n = isActive && typeof known === 'number' ? known : entry.like_count;
  // A count that is missing, NaN or given as a string shows as 0.
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Chooses between two ways of drawing the refined mark: as a run inside the title, or as a
 * separate badge before it. The title and the mark below test it in opposite senses, so a refined
 * entry gets one mark, not two or none.
 */
const INLINE_MARK = Platform.OS === 'web';

/**
 * Takes the same props as RowTap so that the row can swap one for the other, and drops
 * accessibilityState before handing the rest on. It is defined outside the row because a component
 * created during render would have a new identity each time and remount everything inside it.
 */
const BesideBadge = ({ accessibilityState: _state, ...props }: RowTapProps) => <RowPress controlsInside {...props} />;

/**
 * Indexed by the zero-based rank, so the order matters: rank 0 takes the first picture and rank 2
 * the third.
 */
const FIRES = [P['rank-fire-l.png'], P['rank-fire-m.png'], P['rank-fire-s.png']];

/**
 * The rank is zero-based, and the row adds 1 when it draws it. The row is memoised on a shallow
 * comparison of these props, so callbacks, style and data should keep their identity between
 * renders of the list; a fresh closure for each row would make it draw again each time.
 */
export interface CFeedItemProps {
  data: IssueRankEntry;
  rank: number;
  isLast?: boolean;
  isActive: boolean;
  isInTop: boolean;
  awardFamilyId?: string;
  /** The champion club's name and the open issue, for the trophy's title; read once by the list, not by each row. */
  awardFamilyName?: string;
  actIssuePendingSeq?: number;
  superYouth?: boolean;
  style?: StyleProp<ViewStyle>;
  onClickItem: (entry: IssueRankEntry) => void;
  onClickFamilyBadge: (familyId: string) => void;
  dealLike: (entry: IssueRankEntry, isLiked: boolean) => void;
}

/**
 * Draws one ranked entry: place, press area with avatar and texts, then the like control. The row
 * reads its own like state and count from the store instead of receiving them, so the list need
 * not pass new props when a like changes.
 */
export const CFeedItem = React.memo(function CFeedItem({
  data,
  rank,
  isLast,
  isActive,
  isInTop,
  awardFamilyId,
  awardFamilyName,
  actIssuePendingSeq,
  superYouth = false,
  style,
  onClickItem,
  onClickFamilyBadge,
  dealLike,
}: CFeedItemProps) {
  const sid = text(data.sid);
  // The selectors return a boolean and a number, not the tables themselves, so a change to another
  // entry's like leaves both results equal. An entry missing from the likes table counts as not
  // liked.
  const isLiked = useAppSelector((st) => st.articleLib.likes[sid] === 1);
  const likeCount = useAppSelector((st) => likeCountOf(data, isActive, st.articleLib.likesCountDict));
  const pad = useRankPadProps();
  // The pad's left column starts 30 in, so it is narrower than row1Width: the row keeps within it.
  const frame = [s.row, !isLast && s.divider, style, pad ? { width: pad.row1Width, maxWidth: '100%' as const } : null];
  const familyId = text(data.family_id);
  // The badge needs both an id and a name, whereas the trophy below needs just a matching id, so a
  // champion club without a name still shows its trophy.
  const hasBadge = !!familyId && !!text(data.family_name);
  const badge = hasBadge ? (
    <_FamilyBadge
      family_id={familyId}
      family_name={text(data.family_name)}
      awardFamilyId={awardFamilyId ?? ''}
      awardFamilyName={awardFamilyName ?? ''}
      actIssuePendingSeq={actIssuePendingSeq ?? 0}
      onClick={() => onClickFamilyBadge(familyId)}
    />
  ) : null;
  // The first check keeps an entry without a club from matching when the champion's id is missing
  // or empty too.
  const trophy = familyId && familyId === awardFamilyId ? <RowPicture source={P['award_trophy.png']} style={s.trophy} testID="rank-trophy" /> : null;
  // A line of one label stands as that label alone: one box fewer in each row.
  const nick = (
    <RowLabel style={s.nick} numberOfLines={1}>
      {text(data.user_name || data.user_nick)}
    </RowLabel>
  );
  // Converted first, so both 1 and "1" mark the entry as refined.
  const refined = Number(data.refined) === 1;
  // On the web the "精" mark is a run of the title's own line, the title the run after it:
  // a box fewer in each row than a line of two.
  const titleText = text(data.title).trim();
  const title = (
    <RowLabel style={s.title} numberOfLines={1}>
      {refined && INLINE_MARK ? (
        <>
          <RowLabel style={s.refined} testID="article-refined-badge" run>
            精
          </RowLabel>
          <RowLabel run>{titleText}</RowLabel>
        </>
      ) : (
        titleText
      )}
    </RowLabel>
  );
  const mark = refined && !INLINE_MARK ? <ArticleRefinedBadge /> : null;
  // The rank check also keeps the index within the three pictures; places 4 to 10 of the top get
  // no fire.
  const fire = isInTop && rank < 3 ? <RowPicture source={FIRES[rank]} style={s.fire} /> : null;
  // When this gives a value, it is added to the count's style and the separate icon is left out,
  // so the glyph is drawn once, in the count's own box.
  const glyphAbove = likeGlyphAbove(isLiked);
  // A club badge is a control of its own: the entry's press then lies beside it, not around it.
  const Main = badge ? BesideBadge : RowTap;
  // The like control is a sibling of the main press area, so pressing it does not open the entry.
  // dealLike receives the like state as it was before the press. The place and the two text lines
  // avoid wrapper boxes where a single label is enough.
  const body = (
    <RowBox style={frame} testID={`rank-row-${sid}`}>
      <RowLabel style={[s.place, isInTop && s.placeTop]}>{rank + 1}</RowLabel>
      <Main style={s.main} onPress={() => onClickItem(data)} testID={`rank-entry-${sid}`}>
        <RankAvatarView avatar={text(data.user_avatar || data.user_icon)} rank={rank} inBh={data.inBh === true} superYouth={superYouth} />
        <RowBox style={[s.texts, s.rowTexts]}>
          {badge || trophy ? (
            <RowBox style={s.line}>
              {nick}
              {badge}
              {trophy}
            </RowBox>
          ) : (
            nick
          )}
          {mark || fire ? (
            <RowBox style={s.line}>
              {mark}
              {title}
              {fire}
            </RowBox>
          ) : (
            title
          )}
        </RowBox>
      </Main>
      <RowTap style={s.like} onPress={() => dealLike(data, isLiked)} testID={`rank-like-${sid}`} accessibilityState={{ selected: isLiked }}>
        {glyphAbove ? null : <RowLikeIcon isLiked={isLiked} />}
        <RowLabel style={glyphAbove ? [s.likeCount, s.likeCountUnder, glyphAbove] : s.likeCount} testID={`rank-like-count-${sid}`}>
          {likeCount}
        </RowLabel>
      </RowTap>
    </RowBox>
  );
  // An entry with this reviewer gets the same row inside a gradient frame with a heading; others
  // return here without the extra boxes.
  if (data.reviewer !== 'gqr') return body;
  return (
    <LinearGradient colors={[Palette.amber96c24, Palette.orange93]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.gqr} testID={`rank-gqr-${sid}`}>
      <View style={s.gqrHead}>
        <Image source={P['icon-star.png']} style={s.star} />
        <CText style={s.gqrTitle}>大咖点评</CText>
        <Image source={P['icon-star.png']} style={s.star} />
      </View>
      {body}
    </LinearGradient>
  );
});

/**
 * A rank here is the entry's stored zero-based place, and an entry without a numeric one shows
 * "-". The share button needs both showShareBtn and an open issue, since a past issue shows the
 * rank badge in that spot.
 */
export interface MyArticlesProps {
  articles?: IssueRankEntry[] | null;
  avatar?: string | null;
  isActive: boolean;
  onClickArticle: (entry: IssueRankEntry) => void;
  onClickBadge: (entry: IssueRankEntry) => void;
  onShare?: (entry: IssueRankEntry) => void;
  showShareBtn?: boolean;
}

/**
 * Draws the pupil's own entries as cards, one filling the row or several scrolling sideways. It
 * reads the whole live table once, because the number of entries varies and a hook cannot be
 * called inside the loop over them. As a result, it draws again when that table is replaced, even
 * for another entry's like.
 */
export function MyArticles({ articles, avatar, isActive, onClickArticle, onClickBadge, onShare, showShareBtn = false }: MyArticlesProps) {
  const { width } = useWindowDimensions();
  const live = useAppSelector((st) => st.articleLib.likesCountDict);
  // This return must stay below the hooks: leaving earlier on an empty list would change the
  // number of hooks between renders, which React does not allow.
  if (!articles || articles.length === 0) return null;
  const many = articles.length > 1;
  // Four fifths of the window, capped at 280: a width of 320 gives 256, while 375 would give 300
  // and is cut to 280. The cap takes over from 350 on.
  const cardWidth = Math.min(280, 0.8 * width);
  // The badge and share buttons lie inside the card's press area; the innermost one takes the
  // touch, so pressing them does not also open the article. The key falls back to the index for an
  // entry without a sid.
  const cards = articles.map((e, i) => (
    <Pressable
      accessibilityRole="button"
      key={text(e.sid) || i}
      style={[s.card, many ? { width: cardWidth, marginRight: 10 } : s.cardOne]}
      onPress={() => onClickArticle(e)}
      testID={`my-article-${text(e.sid)}`}
    >
      <CText style={s.myPlace}>{typeof e.rank === 'number' ? e.rank + 1 : '-'}</CText>
      <Image source={avatar ? { uri: avatar } : AVATAR_DEFAULT} style={s.myAvatar} />
      <View style={s.texts}>
        <CText style={s.title} numberOfLines={1}>
          {text(e.title).trim()}
        </CText>
        <CText style={s.myLikes}>点赞数：{likeCountOf(e, isActive, live)}</CText>
      </View>
      {!isActive ? (
        <Pressable accessibilityRole="button" onPress={() => onClickBadge(e)} testID={`my-article-badge-${text(e.sid)}`}>
          <Swing>
            <Image source={P['issue-rank-badge.png']} style={{ width: 32, height: 32 }} />
          </Swing>
        </Pressable>
      ) : showShareBtn ? (
        <Pressable accessibilityRole="button" onPress={() => onShare?.(e)} testID={`my-article-share-${text(e.sid)}`}>
          <Image source={P['btn_share.png']} style={{ width: 72, height: 28 }} />
        </Pressable>
      ) : null}
    </Pressable>
  ));
  // Cards in the scroller need the fixed width set above, since there is no bounded width there
  // for flex to fill; a lone card stands directly in the row and takes what the label leaves.
  return (
    <View style={s.mine} testID="my-articles">
      <View style={s.mineLabel}>
        <CText style={s.mineLabelText}>我的</CText>
        <CText style={s.mineLabelText}>作品</CText>
      </View>
      {many ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {cards}
        </ScrollView>
      ) : (
        cards
      )}
    </View>
  );
}

/**
 * Several parts combine these in arrays where the later style wins: placeTop recolours place, and
 * likeCountUnder cancels the margin of likeCount, so it must follow it. The texts and title styles
 * serve both the ranked rows and the own cards, so a change to either moves both.
 */
const s = StyleSheet.create({
  // Bottom-aligned, each part 50 high: place, texts and like face the avatar, whatever hat stands above it.
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 14, paddingHorizontal: 12, backgroundColor: Colors.transparent },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  place: { width: 32, lineHeight: 50, fontSize: IS_PAD ? 16 : 14, color: Colors.textMuted, fontWeight: 'bold', textAlign: 'center' },
  placeTop: { color: Palette.grey27 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingTop: 8 },
  texts: { flex: 1, marginLeft: 10 },
  rowTexts: { minHeight: 50, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: IS_PAD ? 15 : 13, color: Palette.grey43c3, maxWidth: 140 },
  title: { fontSize: IS_PAD ? 17 : 15, color: Palette.grey27, fontWeight: 'bold', flexShrink: 1, marginTop: 4 },
  // The "精" mark of ArticleRefinedBadge, set in the title's line.
  refined: {
    display: 'inline-block' as 'flex',
    // Within the title's line box, centred a little above its text as the badge stood.
    verticalAlign: 'top',
    position: 'relative',
    top: IS_PAD ? -0.5 : 1,
    marginLeft: 6,
    paddingHorizontal: IS_PAD ? 6 : 4,
    borderRadius: 4,
    backgroundColor: Palette.orange74,
    color: Colors.white,
    fontSize: IS_PAD ? 15 : 10,
    lineHeight: IS_PAD ? 22 : 15,
    fontWeight: 'bold',
  },
  trophy: { width: 18, height: 18, marginLeft: 4 },
  fire: { width: 18, height: 18, marginLeft: 4 },
  like: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  likeCount: { fontSize: 12, color: Palette.grey43c3, marginTop: 2 },
  // The glyph drawn in the count's own box keeps its gap inside it.
  likeCountUnder: { marginTop: 0 },
  gqr: { borderRadius: 12, marginHorizontal: 8, marginVertical: 6, paddingTop: 8 },
  gqrHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gqrTitle: { fontSize: 20, fontWeight: 'bold', color: Palette.orange42, marginHorizontal: 6 },
  star: { width: 20, height: 20 },
  mine: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Palette.grey98 },
  mineLabel: { width: 36, alignItems: 'center' },
  mineLabelText: { fontSize: 14, fontWeight: 'bold', color: Palette.grey27 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 10, padding: 10 },
  cardOne: { flex: 1 },
  myPlace: { fontSize: 16, fontWeight: 'bold', color: Colors.textMuted, marginRight: 8 },
  myAvatar: { width: 48, height: 48, borderRadius: 24 },
  myLikes: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
});
