/*
 * Fetches up to ten buyer ratings once on mount and scrolls them sideways as an endless band of
 * cards. The list is cut into columns of two, and the column count gives the width of one copy of
 * the band. An effect then slides the shared animated value by that width, over a time that grows
 * with the number of comments. Until comments arrive, and after a refused, empty or failed
 * request, nothing is drawn, title included. Pressing a card's author opens that user's profile.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { CText } from '../../app/ui/CText';
import { getNameByLength } from '../../app/ui/styles';
import { RowImage } from '../../app/ui/RowImage';
import { Avatar } from '../../app/ui/Avatar';
import { commentApi } from '../../state/api/commentApi';
import { COURSE_PURCHASE_PICTURES } from '../../assets/images/course_purchase';
import { VIP_PAGE_PICTURES } from '../vipPictures';
import { Colors, Palette } from '../../app/ui/tokens';

export interface RatingComment {
  user_id?: string;
  user_icon?: string;
  user_nick?: string;
  created_at?: number;
  rating?: number;
  content?: string;
}

export const RATING_TARGET_ID = 'rating-vip';
/** One pass of the band takes this long per comment. */
export const MS_PER_COMMENT = 3000;

/**
 * Card width and GAP feed both the styles and the slide distance. A column that takes up more or
 * less than CARD_W + GAP would make the band jump at each repeat.
 */
const CARD_W = IS_PAD ? 330 : 230;
const CARD_H = IS_PAD ? 200 : 145;
const GAP = 12;
/**
 * The title picture straddles the box's top edge, so this much space is kept free above the cards.
 * On a phone the title is 39 high and starts at 16, which puts its middle at 35.5, exactly the
 * section's top padding.
 */
const TITLE_FREE = IS_PAD ? 60 : 40;
const TITLE = IS_PAD ? { width: 289, height: 60 } : { width: 188, height: 39 };

/** How long one pass of the band takes for `n` comments. */
export const ratingPassMs = (n: number) => n * MS_PER_COMMENT;

/** Comments two to a column, the first above the second. */
export function ratingColumns<T>(list: readonly T[]): T[][] {
  // An odd count leaves one comment alone in the last column: three comments give [[1, 2], [3]].
  // An empty list gives no columns.
  const cols: T[][] = [];
  for (let i = 0; i < list.length; i += 2) cols.push(list.slice(i, i + 2));
  return cols;
}

/** YYYY.MM.DD of Unix seconds, in local time. */
export function ratingDate(seconds: unknown): string {
  // A missing time, a numeric string or NaN gives an empty string, so the card shows a blank date
  // line.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/**
 * A missing, zero, negative or NaN rating counts as five stars. A fraction passes through, and the
 * k <= rating test then lights its whole part: 3.5 shows three.
 */
const starsOf = (rating: unknown) => (typeof rating === 'number' && rating > 0 ? rating : 5);
const STAR = IS_PAD ? 20 : 14;

/**
 * A comment's stars, as pictures only: the band draws twenty cards at once, and a
 * pressable star row would bring five press targets and five measured images to each.
 */
function RatingStars({ rating, testID }: { rating: number; testID: string }) {
  return (
    <View style={s.stars} testID={testID}>
      {[1, 2, 3, 4, 5].map((k) => (
        <RowImage
          key={k}
          source={k <= rating ? COURSE_PURCHASE_PICTURES['star_on.png'] : COURSE_PURCHASE_PICTURES['star_off.png']}
          style={[s.star, k > 1 ? s.starGap : null]}
          testID={k <= rating ? 'star-on' : 'star-off'}
        />
      ))}
    </View>
  );
}

function CommentCard({ c, index }: { c: RatingComment; index: number }) {
  const open = () => navigate('UserProfile', { userId: c.user_id });
  return (
    <View style={s.card} testID={`vip-rating-${index}`}>
      <View style={s.head}>
        <Pressable style={s.who} onPress={open} accessibilityRole="button" testID={`vip-rating-${index}-user`}>
          <Avatar avatar={c.user_icon} width={IS_PAD ? 45 : 30} />
          <View style={s.names}>
            <CText style={s.nick} numberOfLines={1}>
              {getNameByLength(c.user_nick)}
            </CText>
            <CText style={s.date} numberOfLines={1}>
              {ratingDate(c.created_at)}
            </CText>
          </View>
        </Pressable>
        <RatingStars rating={starsOf(c.rating)} testID={`vip-rating-${index}-stars`} />
      </View>
      <CText style={s.content} numberOfLines={5}>
        {c.content ?? ''}
      </CText>
    </View>
  );
}

/** The buyers' ratings: a band of comment cards running sideways without end. */
export function Section4() {
  const [list, setList] = useState<RatingComment[]>([]);
  const x = useRef(new Animated.Value(0)).current;

  // The empty dependency list makes this one request per mount. The alive flag drops an answer
  // that comes after unmount, so no state is set on a component that is gone.
  useEffect(() => {
    let alive = true;
    commentApi.fetchRatingComments({ targetId: RATING_TARGET_ID, offset: 0, limit: 10, refined: 2 }).then(
      (r) => {
        if (!alive) return;
        // The cut to ten holds even if the server answers with more than the limit asked for. A
        // non-zero code or a missing array becomes an empty list.
        const got = r?.code === 0 && Array.isArray(r.comments) ? (r.comments as RatingComment[]).slice(0, 10) : [];
        setList(got);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const columns = ratingColumns(list);
  // Ten comments make five columns, so on a phone one copy is 5 * (230 + 12) = 1210 wide. The
  // band's left padding is outside this figure because it shifts both copies alike.
  const bandWidth = columns.length * (CARD_W + GAP);

  // The slide starts once there are comments and restarts when their number or the width changes.
  // Other renders leave it running, and the cleanup stops the old loop before a new one starts or
  // the component unmounts.
  useEffect(() => {
    if (list.length === 0) return;
    x.setValue(0);
    // The band is drawn twice side by side: sliding one copy's width shows the repeat without a gap.
    const loop = Animated.loop(Animated.timing(x, { toValue: -bandWidth, duration: ratingPassMs(list.length), easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [list.length, bandWidth, x]);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (list.length === 0) return null;
  // Only copy 'a' carries column test ids. Cards in the second copy get negative indexes, 0
  // becoming -1 and 9 becoming -10, so no id occurs twice.
  const copy = (k: string) =>
    columns.map((col, ci) => (
      <View key={`${k}-${ci}`} style={s.column} testID={k === 'a' ? `vip-rating-column-${ci}` : undefined}>
        {col.map((c, j) => (
          <CommentCard key={j} c={c} index={k === 'a' ? ci * 2 + j : -1 - (ci * 2 + j)} />
        ))}
      </View>
    ));
  return (
    <View style={s.section} testID="vip-ratings">
      <View style={s.box}>
        <View style={s.clip}>
          <Animated.View style={[s.band, { transform: [{ translateX: x }] }]} testID="vip-ratings-band">
            {copy('a')}
            {copy('b')}
          </Animated.View>
        </View>
      </View>
      <Image source={VIP_PAGE_PICTURES['vip/img_cmt_title.png']} style={[s.title, TITLE]} />
    </View>
  );
}

const s = StyleSheet.create({
  section: { backgroundColor: Palette.orangeGrey94c13, padding: 16, paddingTop: 16 + TITLE.height / 2 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.orange68c45,
    paddingTop: TITLE_FREE,
    paddingBottom: 4,
    overflow: 'hidden',
  },
  clip: { width: VIEWPORT_WIDTH, overflow: 'hidden' },
  band: { flexDirection: 'row', paddingLeft: GAP },
  column: { marginRight: GAP },
  card: { width: CARD_W, height: CARD_H, backgroundColor: Colors.bgPage, borderRadius: 8, marginBottom: GAP, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 6 },
  names: { marginLeft: 6, flex: 1 },
  nick: { fontSize: IS_PAD ? 15 : 12, color: Colors.textPrimary },
  date: { fontSize: IS_PAD ? 12 : 10, color: Colors.textMuted },
  content: { marginTop: 8, fontSize: IS_PAD ? 15 : 12, lineHeight: IS_PAD ? 22 : 17, color: Palette.grey36 },
  title: { position: 'absolute', top: 16, alignSelf: 'center' },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { width: STAR, height: STAR },
  starGap: { marginLeft: 1 },
});
