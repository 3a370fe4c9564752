import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { ConfirmToPkModal, idiomPkApi } from '../../comments';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { JoinItem } from './RecitePvpEntrance';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { fetchUserRights } from '../../state/user';
import { useHeldRoom } from './heldRoom';

export const IDIOM_STAKES = [10, 50] as const;

export interface CreateItemProps {
  onPress: () => void;
  isJoining?: boolean;
}

/** The card that opens room creation. */
export function CreateItem({ onPress, isJoining = false }: CreateItemProps) {
  const [w, h] = IS_PAD ? [216, 186] : [144, 124];
  return (
    <Pressable onPress={onPress} disabled={isJoining} accessibilityRole="button" accessibilityState={{ disabled: isJoining }} testID="create-item">
      <LinearGradient colors={['#FFE2C4', '#FFB36B']} style={[s.card, { width: w, height: h }]}>
        <View style={s.createTitle}>
          <CText style={s.createTitleText}>邀请同学</CText>
          <CText style={s.createSub}>一起PK</CText>
        </View>
        <View style={s.button}>
          <CText style={s.buttonText}>立即邀请</CText>
        </View>
        <View style={s.deco} />
      </LinearGradient>
    </Pressable>
  );
}

/** The caption over the stake cards, between two diamonds. */
export function EntranceCaption() {
  return (
    <View style={s.captionRow}>
      <LinearGradient colors={['#FFFFFF00', '#FFB300']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.line} />
      <View style={s.diamond} />
      <CText style={s.caption}>选择房间内的队伍，开启PK赛</CText>
      <View style={s.diamond} />
      <LinearGradient colors={['#FFB300', '#FFFFFF00']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.line} />
    </View>
  );
}

/** Joins an idiom PK room for 10 or 50 coins after the balance check and a confirmation, or opens room creation. */
export function IdiomsPvpEntrance() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((st) => st.loginManager.loginSuccess);
  const balance = useAppSelector((st) => (st.loginManager.loginSuccess ? Number(st.user.coin) || 0 : 0));
  const room = useAppSelector((st) => st.pvpSocket);
  const heldRoom = useHeldRoom();
  const [coin, setCoin] = useState(50);
  const [isJoining, setIsJoining] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const joining = useRef(false);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  useEffect(() => {
    if (signedIn) dispatch(fetchUserRights({}));
  }, [signedIn, dispatch]);

  const joinRoom = (stake: number) => {
    if (joining.current) return;
    if (!signedIn) return gotoLoginGlobal();
    joining.current = true;
    setIsJoining(true);
    idiomPkApi
      .fetchPvpRoom({ coin: stake })
      .then((r) => {
        if (!live.current) return;
        if (r?.code === 0 && r.room_id) navigate('IdiomsPvp', { roomId: r.room_id, coin: stake });
        else showToast(r?.msg || '加入房间失败');
      })
      // Without a reply the idiom entrance shows nothing.
      .catch(() => undefined)
      .finally(() => {
        joining.current = false;
        if (live.current) setIsJoining(false);
      });
  };

  // A matching card goes back into the room the socket service holds, with that room's id and stake;
  // a fresh pick could place the pupil in a second room.
  const reenter = (stake: number) => {
    const held = heldRoom();
    if (held && held.type === 'idiom') return void navigate('IdiomsPvp', { roomId: held.id, coin: held.coin });
    joinRoom(stake);
  };

  const onCard = (stake: number) => {
    if (!signedIn) return gotoLoginGlobal();
    UMAnalyticsModule.onEventWithLabel('pk-ent', String(stake));
    if (balance < stake) return showToast('笔芯不足');
    setCoin(stake);
    setIsVisible(true);
  };

  const onCreate = () => {
    navigate('PvpIdiomsCreateRoom');
    UMAnalyticsModule.onEventWithLabel('pk-ent', 'invite');
  };

  const cards = IDIOM_STAKES.map((stake) => (
    <JoinItem
      key={stake}
      coin={stake}
      isMatching={room.roomType === 'idiom' && room.coin === stake}
      isJoining={isJoining}
      onPress={() => onCard(stake)}
      joinRoom={() => reenter(stake)}
    />
  ));

  return (
    <View testID="idiom-pvp-entrance">
      <EntranceCaption />
      {IS_PAD ? (
        <View style={[s.row, { justifyContent: 'space-evenly' }]}>
          {cards}
          <CreateItem onPress={onCreate} isJoining={isJoining} />
        </View>
      ) : (
        <>
          <View style={[s.row, { justifyContent: 'space-between' }]}>{cards}</View>
          <View style={[s.row, s.secondRow]}>
            <CreateItem onPress={onCreate} isJoining={isJoining} />
          </View>
        </>
      )}
      <ConfirmToPkModal
        isVisible={isVisible}
        coin={coin}
        route="IdiomsPvp"
        onConfirm={() => {
          setIsVisible(false);
          joinRoom(coin);
        }}
        onCancel={() => setIsVisible(false)}
      />
    </View>
  );
}

const s = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  line: { width: 30, height: 1 },
  diamond: { width: 6, height: 6, marginHorizontal: 4, backgroundColor: '#FFB300', transform: [{ rotate: '45deg' }] },
  caption: { fontSize: IS_PAD ? 18 : 14, color: '#8A4B00' },
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  secondRow: { marginTop: 12, justifyContent: 'flex-start' },
  card: { borderRadius: 16, borderWidth: 4, borderColor: '#FFF8E1', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  createTitle: { alignSelf: 'flex-start', marginLeft: 12 },
  createTitleText: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: '#8A2B00' },
  createSub: { fontSize: IS_PAD ? 16 : 12, color: '#8A4B00' },
  button: {
    width: IS_PAD ? 138 : 92,
    height: IS_PAD ? 48 : 32,
    borderRadius: IS_PAD ? 24 : 16,
    backgroundColor: '#FF8A1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  deco: { position: 'absolute', top: -6, right: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: '#FF8A1F' },
});
