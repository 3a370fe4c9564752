/*
 * Binds the shared PK room view to idiom questions, turning the route params into its props and
 * adding the idiom banner and invitation text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PkBanner } from '../art';
import { IdiomsExamArea } from '../question/IdiomsExamArea';
import { PkRoomView } from './PkRoomView';

export interface PkRoomParams {
  roomId?: string | number;
  coin?: unknown;
  startGame?: boolean;
}

const INVITATION = { content: '小笔杆，快来和我一起进行成语PK吧！', tplType: 5 };

/**
 * Has no height of its own: it fills the box it is put in, less a margin of 16.
 */
function IdiomBanner() {
  return <PkBanner kind="idiom" title="成语PK" style={s.banner} testID="idiom-pk-banner" />;
}

/** The idiom PK room. */
export default function IdiomsPvpPage({ route }: { route?: { params?: PkRoomParams } }) {
  // A missing or non-numeric coin becomes 0, and `startGame` must be exactly true.
  const p = route?.params ?? {};
  return (
    <PkRoomView
      type="idiom"
      roomId={p.roomId ?? ''}
      coin={Number(p.coin) || 0}
      startGame={p.startGame === true}
      QuestionArea={IdiomsExamArea}
      banner={<IdiomBanner />}
      invitation={INVITATION}
    />
  );
}

const s = StyleSheet.create({
  banner: { flex: 1, margin: 16, borderRadius: 20 },
});
