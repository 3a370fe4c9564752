/*
 * Binds the shared PK room view to recite questions: it turns loose route params into typed props
 * and supplies the question area, banner and invitation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PkBanner } from '../art';
import { PkRoomView } from '../room';
import { ReciteExamArea } from './ReciteExamArea';

export const RECITE_INVITATION = { content: '小笔杆，快来和我一起进行素材PK吧！', tplType: 6 };

type Params = { roomId?: string | number; coin?: number | string; startGame?: boolean };

/**
 * The height follows the viewport width, so the banner keeps its proportions: a phone 400 wide
 * gets 320.8.
 */
function ReciteBanner() {
  return (
    <PkBanner
      kind="recite"
      title="作文素材PK"
      line="背素材，比速度，看谁答得又快又对"
      style={[s.banner, { height: VIEWPORT_WIDTH * (IS_PAD ? 0.342 : 0.802) }]}
      testID="recite-pk-banner"
    />
  );
}

/** The recite PK room: the room page of the idiom PK with recite questions. */
export default function RecitePvp2Page({ route }: { route?: { params?: Params } }) {
  // Params may be absent or text: coin '50' becomes 50, a coin that isn't a number becomes 0, and
  // just a literal true starts the game.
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
  banner: { width: VIEWPORT_WIDTH },
});
