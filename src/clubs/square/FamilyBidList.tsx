/*
 * Shows the clubs ranked by prestige: three on a podium, the viewer's own club, the others as a
 * list, and a button for founding a club. Each focus starts up to three independent requests, for
 * the application status, the own club's details and the ranking, and one that fails leaves the
 * state of the others intact. The ranking reply is split between podium and list and also brings
 * the own club's place and score. These are joined with the details into one entry, so that the
 * own row and the list rows share a component.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RowPress } from '../../app/ui/RowPress';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../app/layout';
import { CText, HeaderWithBackArrow, Icon, getNameByLength } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { useAppSelector } from '../../state/store';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import type { FamilyViewer } from '../records/familyRecords';
import { CLUB_SQUARE_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/** One club of the prestige ranking. */
export interface BidEntry {
  id: string;
  logo?: string | null;
  name?: string;
  member_count?: number;
  /**
   * The prestige, which is shown only when it is above 0.
   */
  rankScore?: number;
  desc?: string;
  /**
   * Further fields of a reply are allowed but typed unknown, so code must check them before use.
   */
  [field: string]: unknown;
}

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * Sets the row's height and also the number of rows rendered first, so both follow a change here.
 */
const ROW_HEIGHT = 82;
/**
 * Indexed by the zero-based place, like PLACE_PICTURES below: 0 is first and 2 is third.
 * podiumOrder yields just these three indexes.
 */
const PODIUM_TINTS = [Palette.amber94c40, Palette.cyan91c18, Palette.red85] as const;
const PLACE_PICTURES = [CLUB_SQUARE_PICTURES['familyBid/rank1.png'], CLUB_SQUARE_PICTURES['familyBid/rank2.png'], CLUB_SQUARE_PICTURES['familyBid/rank3.png']];
const DEFAULT_LOGO = CLUB_HOME_PICTURES['default_family_logo.png'];

/**
 * Guards numbers taken from replies. A string, null, NaN or an infinity gives the fallback, so the
 * string "12" counts as 0, not 12.
 */
const num = (v: unknown, fallback = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** The place column of a square row: the own club off the list reads "未上榜". */
export function placeText(index: number, isMyFamily: boolean): string {
  // The own club's index is its place as the ranking reply gives it, counted from 1: 2 reads 2,
  // while 0 and -1 mean no place.
  if (isMyFamily) return index > 0 ? String(index) : '未上榜';
  // Other rows pass their index in the list that starts after the podium, so 0 is the fourth place
  // and 3 the seventh.
  return String(index + 4);
}

/** "<n>声望值" for a prestige above 0, else nothing. */
export const prestigeText = (score: unknown): string | null => (num(score) > 0 ? `${num(score)}声望值` : null);

/** The podium's cards left to right: second, first, third; null for a missing place. */
export function podiumOrder(top: BidEntry[]): { entry: BidEntry | null; place: number }[] {
  // The place is an index into top and travels with the card, so tint, picture and height follow
  // the rank and not the position. One club alone gives an empty card, the club, and another empty
  // card.
  return [1, 0, 2].map((place) => ({ entry: top[place] ?? null, place }));
}

/** A club logo as a square tile; the default logo when there is none. */
export function BidAvatar({ avatar }: { avatar?: string | null }) {
  // An empty string counts as no logo, just as null and undefined do.
  const source: ImageSourcePropType = avatar ? { uri: avatar } : DEFAULT_LOGO;
  return <Image source={source} style={s.bidAvatar} testID="bid-avatar" />;
}

/**
 * A null item is an empty podium place: it gets the default logo and no member band. A club
 * without a usable member_count shows 0人.
 */
function AvatarWithCount({ item }: { item: BidEntry | null }) {
  return (
    <View>
      <BidAvatar avatar={item?.logo} />
      {item ? (
        <View style={s.countBand}>
          <CText style={s.countText}>{`${num(item.member_count)}人`}</CText>
        </View>
      ) : null}
    </View>
  );
}

/** The first three clubs side by side, the first standing highest. */
export function BidTopThree({ data }: { data: BidEntry[] }) {
  // The cards are aligned at the bottom, and a spacer of 20 * (2 - place) inside each one raises
  // it: 40 for the first, 20 for the second, 0 for the third.
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  // This return must stay below the hooks, because React needs the same hooks on each render and
  // data goes from empty to filled.
  if (!data.length) return null;
  // 52 is the width left free by the cards. The podium's side padding takes 2 * 13 = 26 of it, and
  // the other 26 form two gaps of 13. On a window 360 wide, each card gets 308 / 3, about 102.7.
  const cardWidth = (width - 52) / 3;
  return (
    <View style={s.podium} testID="bid-top-three">
      {podiumOrder(data).map(({ entry, place }) => {
        // An empty place has no score either, since num turns undefined into 0.
        const score = prestigeText(entry?.rankScore);
        return (
          <Pressable
            accessibilityRole="button"
            key={place}
            disabled={!entry}
            onPress={() => entry && navigation.navigate('FamilyHome', { id: entry.id })}
            style={{ width: cardWidth }}
            testID={`bid-podium-${place + 1}`}
          >
            <LinearGradient colors={[PODIUM_TINTS[place], Colors.white]} style={[s.card, { borderColor: PODIUM_TINTS[place] }]}>
              <View style={s.cardLogo}>
                <AvatarWithCount item={entry} />
                <Image source={PLACE_PICTURES[place]} style={s.placePicture} />
              </View>
              <CText numberOfLines={2} style={s.cardName}>
                {entry ? getNameByLength(entry.name, IS_PAD ? 10 : 5) : ''}
              </CText>
              {score ? <CText style={s.score}>{score}</CText> : null}
              <View style={{ height: 20 * (2 - place) }} testID={`bid-podium-spacer-${place + 1}`} />
            </LinearGradient>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface FamilyItemProps {
  item: BidEntry;
  /**
   * Has two meanings: the zero-based position after the podium for other clubs, and the place
   * counted from 1 for the own club, where 0 or less means unranked.
   */
  index: number;
  isMyFamily?: boolean;
}

/** One row of the square: its place, the club, and "上推荐" for the own club or "加入" for others. */
export function FamilyItem({ item, index, isMyFamily = false }: FamilyItemProps) {
  // The own row and the list rows both come from here. isMyFamily switches the place text, the
  // test IDs and the button's label, look and target; a press on the row itself opens the club
  // home either way.
  const navigation = useNavigation<Nav>();
  // The markup below compares this with the literal 未上榜, so the two must stay the same. That text
  // is set one character a line: three characters at size 11 need about 33, and the place column
  // is 30 wide.
  const place = placeText(index, isMyFamily);
  const score = prestigeText(item.rankScore);
  return (
    <RowPress
      controlsInside
      onPress={() => navigation.navigate('FamilyHome', { id: item.id })}
      style={s.row}
      testID={isMyFamily ? 'bid-own-row' : `bid-row-${item.id}`}
    >
      <View style={s.place}>
        {place === '未上榜' ? (
          <View testID="bid-unranked">
            {[...place].map((ch, i) => (
              <CText key={i} style={s.unranked}>
                {ch}
              </CText>
            ))}
          </View>
        ) : (
          <CText style={s.placeText}>{place}</CText>
        )}
      </View>
      <AvatarWithCount item={item} />
      <View style={s.rowBody}>
        <CText numberOfLines={1} style={s.rowName}>
          {item.name ?? ''}
        </CText>
        {score ? <CText style={s.score}>{score}</CText> : null}
        <CText numberOfLines={1} style={s.desc}>
          {item.desc ?? ''}
        </CText>
      </View>
      <Pressable
        onPress={() => (isMyFamily ? navigation.navigate('FamilyBid') : navigation.navigate('FamilyHome', { id: item.id, join: true }))}
        style={[s.rowButton, isMyFamily && s.bidButton]}
        accessibilityRole="button"
        testID={isMyFamily ? 'bid-own-button' : `bid-join-${item.id}`}
      >
        <CText style={[s.rowButtonText, isMyFamily && s.bidButtonText]}>{isMyFamily ? '上推荐' : '加入'}</CText>
      </Pressable>
    </RowPress>
  );
}

/** The search bar of the square. */
export function SearchEntrance() {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The bar takes no typing itself; a press opens the SearchFamily screen.
        navigation.navigate('SearchFamily');
        UMAnalyticsModule.onEvent('family_square_search_click');
      }}
      style={s.search}
      testID="family-search-entrance"
    >
      <Icon name="search1" size={14} color={Colors.textMuted} style={s.searchIcon} />
      <CText style={s.searchText}>搜索你想找的文学社</CText>
    </Pressable>
  );
}

/**
 * The part of the details reply that the own row shows. Place and score are not in it, as they
 * come with the ranking.
 */
interface OwnClub {
  logo?: string | null;
  name?: string;
  member_count?: number;
  desc?: string;
}

/** The club square: the prestige podium, the own club with its place, the ranking and the way to found a club. */
export default function FamilyBidList() {
  const navigation = useNavigation<Nav>();
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // A viewer without a club gets no own row, no bid icon and no details request, but the ranking
  // is still loaded. The id is made a string because BidEntry needs one.
  const familyId = user?.family_id ? String(user.family_id) : '';
  const isChief = !!user?.is_chief;

  // A reload that fails leaves both parts as they are, so the last ranking stays on the screen.
  const [topThree, setTopThree] = useState<BidEntry[]>([]);
  const [rest, setRest] = useState<BidEntry[]>([]);
  // Until a ranking reply brings numbers, -1 makes the own row read 未上榜 and hides its prestige.
  const [ownPlace, setOwnPlace] = useState(-1);
  const [ownScore, setOwnScore] = useState(-1);
  const [ownClub, setOwnClub] = useState<OwnClub>({});
  // Starts false: a refused status must not claim an application that does not exist.
  const [applyWaiting, setApplyWaiting] = useState(false);
  // Goes false with the first usable status reply. Until then the create button is hidden, which
  // also covers viewers who are signed out.
  const [statusPending, setStatusPending] = useState(true);
  // True from a focus until its cleanup; replies that arrive while it is false are dropped. A ref
  // serves here because the change needs no render.
  const alive = useRef(true);

  // The empty dependency list keeps this function the same across renders. The focus effect
  // depends on it, so a new function on each render would send all the requests again. It is also
  // called when the viewer comes back from the application form.
  const loadApplyStatus = useCallback(async () => {
    try {
      const r = await familyApi.fetchFamilyApplyStatus();
      if (!alive.current || !r) return;
      // 0 means an application is waiting and 1 means none is. Another code keeps the earlier
      // choice but still ends the pending state.
      if (r.code === 0) setApplyWaiting(true);
      else if (r.code === 1) setApplyWaiting(false);
      setStatusPending(false);
    } catch {
      // A failed request changes nothing.
    }
  }, []);

  // The inner useCallback is required: the effect runs again when its callback changes, so a plain
  // inline function would reload on each render. As written, it runs on a focus and when the
  // sign-in state or the club changes.
  useFocusEffect(
    useCallback(() => {
      // The previous cleanup left this false, so each focus has to set it again before its replies
      // can count.
      alive.current = true;
      if (loginSuccess) void loadApplyStatus();
      if (familyId) {
        familyApi
          .fetchFamilyMeta({ id: familyId })
          .then((r) => {
            // A reply without a family empties the details, and the own row falls back to the
            // default logo and a blank name. A failed request keeps the former ones.
            if (alive.current && r) setOwnClub((r.family as OwnClub | undefined) ?? {});
          })
          .catch(() => {});
      }
      familyApi
        .fetchBidFamilies({ familyId })
        .then((r) => {
          // A code other than 0 leaves the shown ranking untouched.
          if (!alive.current || r?.code !== 0) return;
          // A missing or malformed list counts as empty, which hides the podium. The entries
          // themselves are not checked.
          const list = Array.isArray(r.families) ? (r.families as BidEntry[]) : [];
          // Seven clubs give three podium cards and four rows. The cut must agree with the + 4 in
          // placeText, or the rows would show wrong places.
          setTopThree(list.slice(0, 3));
          setRest(list.slice(3));
          setOwnPlace(num(r.rank, -1));
          setOwnScore(num(r.score, -1));
        })
        .catch(() => {});
      return () => {
        // Runs on blur, on unmount and when a dependency changes. The requests are not cancelled;
        // a reply that comes before the next focus is ignored.
        alive.current = false;
      };
    }, [loginSuccess, familyId, loadApplyStatus]),
  );

  // The order of the checks matters: sign-in first, then the view for an application already
  // waiting, and the form last. The form's callback asks for the status again, so a later press
  // can take the second way.
  const create = () => {
    UMAnalyticsModule.onEvent('family_square_new_click');
    if (!loginSuccess) gotoLoginGlobal();
    else if (applyWaiting) navigation.navigate('CreateFamily', { createSuccess: true });
    else navigation.navigate('ApplyToCreateFamily', { onGoBack: () => void loadApplyStatus() });
  };

  // Gives the own club the shape of a ranking entry, so FamilyItem can draw it. Details and score
  // come from different replies, and until one arrives its part of the row stays blank or is left
  // out.
  const ownRow: BidEntry = {
    id: familyId,
    logo: ownClub.logo,
    name: ownClub.name,
    member_count: ownClub.member_count,
    desc: ownClub.desc,
    rankScore: ownScore,
  };
  // The button waits for a status reply because a press must know whether an application is
  // already waiting. A chief does not get it at all.
  const showCreate = !statusPending && !isChief;

  // The own row belongs to the list's header, so it scrolls with the podium, and a club ranked
  // fourth or lower appears a second time among the rows. The first render covers ceil(800 / 82) =
  // 10 rows. The create button floats over the list and reaches 24 + 46 = 70 from the bottom; the
  // list's end padding of 100 lets the last row scroll clear of it.
  return (
    <View style={s.page} testID="screen-FamilyList">
      <HeaderWithBackArrow
        title="文学社广场"
        onPressBack={() => navigation.goBack()}
        rightComponent={
          familyId ? (
            <Pressable onPress={() => navigation.navigate('FamilyBid')} testID="family-bid-icon" accessibilityRole="button" accessibilityLabel="推荐页">
              <Image source={CLUB_SQUARE_PICTURES['familyBid/icon_bid.png']} style={s.bidIcon} />
            </Pressable>
          ) : undefined
        }
      />
      <SearchEntrance />
      <FlatList
        data={rest}
        keyExtractor={(f) => String(f.id)}
        renderItem={({ item, index }) => <FamilyItem item={item} index={index} />}
        initialNumToRender={Math.ceil(800 / ROW_HEIGHT)}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={s.listEnd}
        ListHeaderComponent={
          <View>
            <BidTopThree data={topThree} />
            {familyId ? <FamilyItem item={ownRow} index={ownPlace} isMyFamily /> : null}
            <View style={s.band} />
          </View>
        }
        testID="family-bid-list"
      />
      {showCreate ? (
        <Pressable onPress={create} style={s.create} accessibilityRole="button" testID="family-create">
          <CText style={s.createText}>创建新文学社</CText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Needed before the styles, because cardLogo pulls the logo up by half of it: 25, or 37.5 on a
 * pad. The podium's top padding of 40 leaves room for that.
 */
const AVATAR = IS_PAD ? 75 : 50;
/**
 * The components above can use s although it is declared here, since they run after the module has
 * loaded.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bidIcon: { width: 26, height: 26 },
  search: {
    marginHorizontal: 15,
    marginVertical: 8,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.bgPage,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // As wide as the typed mark it replaced with its gap, so the words keep their place.
  searchIcon: { marginRight: 2 },
  searchText: { fontSize: 14, color: Palette.grey70 },
  podium: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 13, paddingTop: 40, paddingBottom: 10 },
  card: { borderWidth: 1, borderRadius: 10, alignItems: 'center', paddingHorizontal: 6 },
  cardLogo: { marginTop: -AVATAR / 2 },
  placePicture: { position: 'absolute', right: -14, top: -10, width: 24, height: 24 },
  cardName: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  bidAvatar: { width: AVATAR, height: AVATAR, borderRadius: 8 },
  countBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: Palette.blackA45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 10, color: Colors.white },
  score: { marginTop: 2, fontSize: 12, color: Palette.orange73c70 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  place: { width: 30, alignItems: 'center', marginRight: 8 },
  placeText: { fontSize: 16, fontWeight: 'bold', color: Colors.textMuted },
  unranked: { fontSize: 11, lineHeight: 13, color: Colors.textMuted },
  rowBody: { flex: 1, marginLeft: 10 },
  rowName: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  desc: { marginTop: 2, fontSize: 12, color: Colors.textMuted },
  rowButton: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.teal74,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButtonText: { fontSize: 13, color: Palette.teal74 },
  bidButton: { backgroundColor: Palette.orange73c70, borderColor: Palette.orange73c70 },
  bidButtonText: { color: Colors.white },
  band: { height: 10, backgroundColor: Colors.bgPage },
  listEnd: { paddingBottom: 100 },
  create: {
    position: 'absolute',
    left: 60,
    right: 60,
    bottom: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.teal74,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
});
