// What the idiom and the recite PK entrances share: the stake cards, the invite card, the
// caption, and the way a card leads into a room (the balance check, a confirmation, the
// room the socket service already holds, a room picked by the server).
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { ConfirmToPkModal } from '../../comments';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { fetchUserRights } from '../../state/user';
import type { ApiResponse } from '../../state/types';
import { useHeldRoom } from './heldRoom';
import { PK_ENTRANCE_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/** The coins a pupil may stake on a PK room. */
export const PK_STAKES = [10, 50] as const;

/** One family of PK rooms as its entrance leads into them. */
export interface StakeRooms {
  type: 'idiom' | 'recite';
  /** The room screen. */
  route: 'IdiomsPvp' | 'RecitePvp';
  /** Asks the server for a room of the stake. */
  pickRoom(coin: number): Promise<ApiResponse | undefined>;
  /** Whether a request that got no reply says so (the idiom entrance stays quiet). */
  sayNoReply: boolean;
}

/** The entrance's state and what its cards do. */
export function useStakeEntrance(rooms: StakeRooms) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((st) => st.loginManager.loginSuccess);
  const balance = useAppSelector((st) => (st.loginManager.loginSuccess ? Number(st.user.coin) || 0 : 0));
  const room = useAppSelector((st) => st.pvpSocket);
  const heldRoom = useHeldRoom();
  const [chosen, setChosen] = useState(50);
  const [isJoining, setIsJoining] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const joining = useRef(false);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  useEffect(() => {
    if (signedIn) dispatch(fetchUserRights({}));
  }, [signedIn, dispatch]);

  const joinRoom = (coin: number) => {
    if (joining.current) return;
    if (!signedIn) return gotoLoginGlobal();
    joining.current = true;
    setIsJoining(true);
    rooms
      .pickRoom(coin)
      .then((r) => {
        if (!live.current) return;
        if (r?.code === 0 && r.room_id) navigate(rooms.route, { roomId: r.room_id, coin });
        else showToast(r?.msg || '加入房间失败');
      })
      .catch(() => rooms.sayNoReply && live.current && showToast('加入房间失败'))
      .finally(() => {
        joining.current = false;
        if (live.current) setIsJoining(false);
      });
  };

  // A matching card goes back into the room the socket service holds, with that room's id and stake;
  // a fresh pick could place the pupil in a second room.
  const reenter = (coin: number) => {
    if (!signedIn) return gotoLoginGlobal();
    const held = heldRoom();
    if (held && held.type === rooms.type) return void navigate(rooms.route, { roomId: held.id, coin: held.coin });
    joinRoom(coin);
  };

  const onCard = (coin: number) => {
    // A signed-out tap only opens the login.
    if (!signedIn) return gotoLoginGlobal();
    UMAnalyticsModule.onEventWithLabel('pk-ent', String(coin));
    if (balance < coin) return showToast('笔芯不足');
    setChosen(coin);
    setConfirming(true);
  };

  return {
    isJoining,
    cards: PK_STAKES.map((coin) => ({
      coin,
      isMatching: room.roomType === rooms.type && room.coin === coin,
      onPress: () => onCard(coin),
      joinRoom: () => reenter(coin),
    })),
    confirm: {
      isVisible: confirming,
      coin: chosen,
      onConfirm: () => {
        setConfirming(false);
        joinRoom(chosen);
      },
      onCancel: () => setConfirming(false),
    },
  };
}

export type StakeEntrance = ReturnType<typeof useStakeEntrance>;

/** The stake cards of an entrance. */
export function StakeCards({ entrance }: { entrance: StakeEntrance }) {
  return (
    <>
      {entrance.cards.map((card) => (
        <JoinItem key={card.coin} {...card} isJoining={entrance.isJoining} />
      ))}
    </>
  );
}

/** The confirmation before a stake is paid. */
export function StakeConfirm({ entrance, route }: { entrance: StakeEntrance; route: StakeRooms['route'] }) {
  return <ConfirmToPkModal {...entrance.confirm} route={route} />;
}

export interface JoinItemProps {
  coin: number;
  isMatching?: boolean;
  isJoining?: boolean;
  onPress?: () => void;
  joinRoom?: () => void;
}

const [CARD_W, CARD_H] = IS_PAD ? [216, 186] : [144, 124];

/** A stake's card: starts a team, or goes back into the room being matched. */
export function JoinItem({ coin, isMatching = false, isJoining = false, onPress = () => undefined, joinRoom = () => undefined }: JoinItemProps) {
  return (
    <Pressable
      onPress={isMatching ? joinRoom : onPress}
      disabled={isJoining}
      accessibilityRole="button"
      accessibilityState={{ disabled: isJoining }}
      testID={`join-item-${coin}`}
    >
      <LinearGradient colors={[Palette.amber96c24, Palette.amber87c57]} style={[s.card, { width: CARD_W, height: CARD_H }]}>
        <View style={s.stakeRow}>
          <CText style={s.stake}>{String(coin)}</CText>
          <CText style={s.coinName}>笔芯</CText>
        </View>
        {isMatching ? <CText style={s.matching}>正在组队中</CText> : null}
        <View style={s.button}>
          <CText style={s.buttonText}>{isMatching ? '进入房间' : '开始组队'}</CText>
        </View>
        <Image source={PK_ENTRANCE_PICTURES['deco.png']} style={s.deco} testID="pk-card-deco" accessibilityElementsHidden importantForAccessibility="no" />
      </LinearGradient>
    </Pressable>
  );
}

export interface CreateItemProps {
  onPress: () => void;
  isJoining?: boolean;
}

/** The card that opens room creation. */
export function CreateItem({ onPress, isJoining = false }: CreateItemProps) {
  return (
    <Pressable onPress={onPress} disabled={isJoining} accessibilityRole="button" accessibilityState={{ disabled: isJoining }} testID="create-item">
      <LinearGradient colors={[Palette.orange92, Palette.orange79]} style={[s.card, { width: CARD_W, height: CARD_H }]}>
        <View style={s.createTitle}>
          <CText style={s.createTitleText}>邀请同学</CText>
          <CText style={s.createSub}>一起PK</CText>
        </View>
        <View style={s.button}>
          <CText style={s.buttonText}>立即邀请</CText>
        </View>
        <Image source={PK_ENTRANCE_PICTURES['deco.png']} style={s.deco} testID="pk-card-deco" accessibilityElementsHidden importantForAccessibility="no" />
      </LinearGradient>
    </Pressable>
  );
}

/** The caption over the stake cards, between two diamonds. */
export function EntranceCaption() {
  return (
    <View style={s.captionRow}>
      <LinearGradient colors={[Palette.whiteA0, Palette.amber78]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.line} />
      <View style={s.diamond} />
      <CText style={s.caption}>选择房间内的队伍，开启PK赛</CText>
      <View style={s.diamond} />
      <LinearGradient colors={[Palette.amber78, Palette.whiteA0]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.line} />
    </View>
  );
}

export const entranceStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
});

const s = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  line: { width: 30, height: 1 },
  diamond: { width: 6, height: 6, marginHorizontal: 4, backgroundColor: Palette.amber78, transform: [{ rotate: '45deg' }] },
  caption: { fontSize: IS_PAD ? 18 : 14, color: Palette.orange39 },
  card: { borderRadius: 16, borderWidth: 4, borderColor: Palette.amberGrey98, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  stakeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  stake: { fontSize: IS_PAD ? 36 : 26, fontWeight: 'bold', color: Palette.orange63 },
  coinName: { marginLeft: 4, marginBottom: 4, fontSize: 14, color: Palette.orange39 },
  matching: { fontSize: 13, color: Palette.orange55c81 },
  createTitle: { alignSelf: 'flex-start', marginLeft: 12 },
  createTitleText: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Palette.orange32 },
  createSub: { fontSize: IS_PAD ? 16 : 12, color: Palette.orange39 },
  button: {
    width: IS_PAD ? 138 : 92,
    height: IS_PAD ? 48 : 32,
    borderRadius: IS_PAD ? 24 : 16,
    backgroundColor: Palette.orange69c79,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
  deco: { position: 'absolute', top: -10, right: -10, width: 28, height: 28 },
});
