import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui';
import { PkRoomView } from '../room';
import { ReciteExamArea } from './ReciteExamArea';

export const RECITE_INVITATION = { content: '小笔杆，快来和我一起进行素材PK吧！', tplType: 6 };

type Params = { roomId?: string | number; coin?: number | string; startGame?: boolean };

function ReciteBanner() {
  return (
    <View style={[s.banner, { height: VIEWPORT_WIDTH * (IS_PAD ? 0.342 : 0.802) }]} testID="recite-pk-banner">
      <CText style={s.bannerTitle}>作文素材PK</CText>
      <CText style={s.bannerLine}>背素材，比速度，看谁答得又快又对</CText>
    </View>
  );
}

/** The recite PK room: the room page of the idiom PK with recite questions. */
export default function RecitePvp2Page({ route }: { route?: { params?: Params } }) {
  const p = route?.params ?? {};
  return (
    <PkRoomView
      type="recite"
      roomId={p.roomId ?? ''}
      coin={Number(p.coin) || 0}
      startGame={p.startGame === true}
      QuestionArea={ReciteExamArea}
      banner={<ReciteBanner />}
      invitation={RECITE_INVITATION}
    />
  );
}

const s = StyleSheet.create({
  banner: { width: VIEWPORT_WIDTH, backgroundColor: '#8FD3F4', alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { fontSize: IS_PAD ? 40 : 30, fontWeight: 'bold', color: '#FFFFFF' },
  bannerLine: { marginTop: 8, fontSize: IS_PAD ? 18 : 14, color: '#FFFFFF' },
});
