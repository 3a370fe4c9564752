/*
 * Turns rank replies into rows and draws them for today's and yesterday's lists. rankLoader
 * returns a function that fetches by offset and reports the pupil's own place through setOwn,
 * apart from the rows it returns. The name, avatar and coin helpers reduce user records and
 * entries to plain values, which RankRow takes as props. RankRow holds no state and reads no
 * store, so the same row serves other pupils and the signed-in one.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants/tables';
import { IS_PAD } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { CText, Icon, getNameByLength } from '../../app/ui';
import { RankIcon } from '../../clubs';
import type { UserRecord } from '../../state/user';
import { gameApi, type QuizRankEntry } from '../api/gameApi';
import { Colors, Palette } from '../../app/ui/tokens';

export type RankListRow = QuizRankEntry & { id?: string };

export interface Own {
  /**
   * Counted from 1, with 0 when the reply gives no usable place; coinsOf then looks at index -1
   * and returns 0.
   */
  rank: number;
  score: number;
  /**
   * Awards in order of place, so the award of place 2 is at index 1. The entries are unchecked
   * until coinsOf turns them into numbers.
   */
  coins: unknown[];
}

/** Loads one page of a rank list; the own place, count and coins come with the first page. */
export function rankLoader(type: string, rankId: string, setOwn: (own: Own) => void) {
  return async (offset: number): Promise<RankListRow[]> => {
    const r = await gameApi.fetchExamRankList({ offset, rankId, type });
    // A missing reply or a code other than 0 gives an empty page and leaves the own place as it
    // was. A rejected request is not caught here and reaches the caller.
    if (r?.code !== 0) return [];
    // Later pages must not call setOwn, so the values of the first page stay. Missing or
    // non-numeric values become 0, and coins that are not an array become an empty one.
    if (offset === 0) setOwn({ rank: Number(r.rank) || 0, score: Number(r.score) || 0, coins: Array.isArray(r.coins) ? r.coins : [] });
    // A reply with code 0 but without a proper tops array also counts as an empty page.
    return Array.isArray(r.tops) ? (r.tops as RankListRow[]) : [];
  };
}

export const AVATAR_SIZE = IS_PAD ? 72 : 48;

/** The signed-in pupil as the rank rows show them; the black house hides name and face. */
export function ownName(user: UserRecord): string {
  if (user.in_bh) return '小笔杆';
  return user.nick || '小笔杆';
}
export function ownAvatar(user: UserRecord): ImageSourcePropType {
  // Checked before any picture of the pupil, so neither a pending nor a current avatar shows in
  // the black house.
  if (user.in_bh) return BH_AVATAR_PIC;
  // A pending avatar is preferred, so pupils see their own new picture first; an empty string
  // falls through to the current avatar and then to the default.
  const uri = (user.avatar_pending as string | undefined) || user.avatar;
  return uri ? { uri } : AVATAR_DEFAULT;
}

/** The coin award of a place (from 1), or 0 when there is none. */
export const coinsOf = (coins: unknown[], place: number): number => Number(coins[place - 1]) || 0;

/**
 * Draws whatever count it is given, even 0; RankRow is what leaves the mark out when there is no
 * award.
 */
export function CoinMark({ count }: { count: number }) {
  return (
    <View style={s.coins} testID="rank-coins">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={Palette.amber84c76} stroke={Palette.amber73c79} strokeWidth={1.5} />
        <SvgText x={12} y={16} fontSize={11} fontWeight="bold" fill={Palette.orange52c63} textAnchor="middle">
          芯
        </SvgText>
      </Svg>
      <CText style={s.coinText}>{String(count)}</CText>
    </View>
  );
}

function Tick() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={Palette.green70} />
      <Path d="M3.5 7 L6 9.5 L10.5 4.5" stroke={Colors.white} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export interface RankRowProps {
  place: number;
  avatar: ImageSourcePropType;
  name: string;
  /**
   * Complete text with its unit, such as "答题：9道" or "9分", because the row adds nothing to it.
   */
  countText: string;
  /**
   * 0 hides the coin mark.
   */
  coins: number;
  uuid: string;
  mine?: boolean;
  /** "tick" for today's list; "arrow" for yesterday's progress points. */
  countMark?: 'tick' | 'arrow';
  /**
   * Also the stem for the avatar's and the arrow's test IDs; without it those stay undefined.
   */
  testID?: string;
}

/**
 * Place, picture, name and award all come ready from the caller. A tap opens the profile of uuid,
 * on the pupil's own row as well.
 */
export function RankRow({ place, avatar, name, countText, coins, uuid, mine = false, countMark = 'tick', testID }: RankRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate('UserProfile', { userId: uuid })} style={[s.row, mine && s.mine]} testID={testID}>
      <RankIcon index={place} />
      <Image source={avatar} style={s.avatar} testID={testID ? `${testID}-avatar` : undefined} />
      <View style={s.body}>
        <CText style={s.name} numberOfLines={1}>
          {getNameByLength(name)}
        </CText>
        <View style={s.countRow}>
          {countMark === 'tick' ? (
            <Tick />
          ) : (
            <Icon name="arrowup" size={14} color={Palette.green70} style={s.rise} testID={testID ? `${testID}-rise` : undefined} />
          )}
          <CText style={s.count}>{countText}</CText>
        </View>
      </View>
      {coins ? <CoinMark count={coins} /> : null}
    </Pressable>
  );
}

/**
 * Unlike ownAvatar it knows no pending picture; an empty avatar string gives the default.
 */
export const entryAvatar = (e: QuizRankEntry): ImageSourcePropType => (e.avatar ? { uri: e.avatar } : AVATAR_DEFAULT);

/**
 * body takes the free width and so pushes the coin mark to the right edge. In mine, a margin of 6
 * and a padding of 10 add up to the 16 of a plain row.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  // The card's inset comes out of the row's padding, so its place, avatar and name stand in the list's columns.
  mine: { marginHorizontal: 6, paddingHorizontal: 10, marginVertical: 6, borderRadius: 12, backgroundColor: Palette.tealGrey96 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 1, borderColor: Palette.grey88 },
  body: { flex: 1, marginLeft: IS_PAD ? 10 : 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // As wide as the typed arrow it replaced, so the count keeps its place.
  rise: { marginHorizontal: -2 },
  count: { marginLeft: 4, fontSize: 12, fontWeight: '500', color: Palette.grey56 },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinText: { marginLeft: 4, fontSize: 14, fontWeight: 'bold', color: Palette.orange43c61 },
});
