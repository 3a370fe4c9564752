import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { ConfirmToPkModal } from '../../comments';
import { gotoLoginGlobal } from '../../app/loginService';
import { useWebSocket } from '../WebSocketProvider';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { fetchUserRights } from '../../state/user';
import { gameApi } from '../../quiz_engine';

export const RECITE_STAKES = [10, 50] as const;

export interface JoinItemProps {
  coin: number;
  isMatching?: boolean;
  isJoining?: boolean;
  onPress?: () => void;
  joinRoom?: () => void;
}

export function JoinItem({ coin, isMatching = false, isJoining = false, onPress = () => undefined, joinRoom = () => undefined }: JoinItemProps) {
  const [w, h] = IS_PAD ? [216, 186] : [144, 124];
  return (
    <Pressable onPress={isMatching ? joinRoom : onPress} disabled={isJoining} accessibilityRole="button" accessibilityState={{ disabled: isJoining }} testID={`join-item-${coin}`}>
      <LinearGradient colors={['#FFF3C4', '#FFD66B']} style={[s.card, { width: w, height: h }]}>
        <View style={s.stakeRow}>
          <CText style={s.stake}>{String(coin)}</CText>
          <CText style={s.coinName}>笔芯</CText>
        </View>
        {isMatching ? <CText style={s.matching}>正在组队中</CText> : null}
        <View style={s.button}>
          <CText style={s.buttonText}>{isMatching ? '进入房间' : '开始组队'}</CText>
        </View>
        <View style={s.deco} />
      </LinearGradient>
    </Pressable>
  );
}

/** Joins a recite PK room for 10 or 50 coins, after the balance check and a confirmation. */
export function RecitePvpEntrance() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const balance = useAppSelector((s) => (s.loginManager.loginSuccess ? s.user.coin : 0));
  const room = useAppSelector((s) => s.pvpSocket);
  const [chosen, setChosen] = useState(50);
  const [isJoining, setIsJoining] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const joining = useRef(false);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  useEffect(() => {
    if (signedIn) dispatch(fetchUserRights({}));
  }, [signedIn, dispatch]);

  // A matching card goes back into the room the socket service holds, with its id and stake; a fresh
  // pick could place the pupil in a second room. Without a held room it asks for one of its stake.
  const socket = useWebSocket();
  const reenter = (coin: number) => {
    if (!signedIn) return gotoLoginGlobal();
    const held = socket.currentRoom?.();
    if (held && held.type === 'recite') return void navigate('RecitePvp', { roomId: held.id, coin: held.coin });
    joinRoom(coin);
  };

  const joinRoom = (coin: number) => {
    if (joining.current) return;
    if (!signedIn) return gotoLoginGlobal();
    joining.current = true;
    setIsJoining(true);
    gameApi
      .fetchRecitePKRoom({ coin })
      .then((r) => {
        if (!live.current) return;
        if (r?.code === 0 && r.room_id) navigate('RecitePvp', { roomId: r.room_id, coin });
        else showToast(r?.msg || '加入房间失败');
      })
      .catch(() => live.current && showToast('加入房间失败'))
      .finally(() => {
        joining.current = false;
        if (live.current) setIsJoining(false);
      });
  };

  const onCard = (coin: number) => {
    // A signed-out tap only opens the login.
    if (!signedIn) return gotoLoginGlobal();
    UMAnalyticsModule.onEventWithLabel('pk-ent', String(coin));
    if (balance < coin) return showToast('笔芯不足');
    setChosen(coin);
    setConfirming(true);
  };

  return (
    <View testID="recite-pvp-entrance">
      <View style={s.captionRow}>
        <View style={s.line} />
        <View style={s.diamond} />
        <CText style={s.caption}>选择房间内的队伍，开启PK赛</CText>
        <View style={s.diamond} />
        <View style={s.line} />
      </View>
      <View style={[s.cards, { justifyContent: IS_PAD ? 'space-evenly' : 'space-between' }]}>
        {RECITE_STAKES.map((coin) => (
          <JoinItem
            key={coin}
            coin={coin}
            isMatching={room.roomType === 'recite' && room.coin === coin}
            isJoining={isJoining}
            onPress={() => onCard(coin)}
            joinRoom={() => reenter(coin)}
          />
        ))}
      </View>
      <ConfirmToPkModal
        isVisible={confirming}
        coin={chosen}
        route="RecitePvp"
        onConfirm={() => {
          setConfirming(false);
          joinRoom(chosen);
        }}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

const s = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  line: { width: 30, height: 1, backgroundColor: '#FFD66B' },
  diamond: { width: 6, height: 6, marginHorizontal: 4, backgroundColor: '#FFB300', transform: [{ rotate: '45deg' }] },
  caption: { fontSize: 14, color: '#8A4B00' },
  cards: { flexDirection: 'row', paddingHorizontal: 12 },
  card: { borderRadius: 16, borderWidth: 4, borderColor: '#FFF8E1', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  stakeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  stake: { fontSize: IS_PAD ? 36 : 26, fontWeight: 'bold', color: '#FF6A1A' },
  coinName: { marginLeft: 4, marginBottom: 4, fontSize: 14, color: '#8A4B00' },
  matching: { fontSize: 13, color: '#E05A00' },
  button: { width: IS_PAD ? 138 : 92, height: IS_PAD ? 48 : 32, borderRadius: IS_PAD ? 24 : 16, backgroundColor: '#FF8A1F', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  deco: { position: 'absolute', top: -6, right: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: '#FF8A1F' },
});
