import React from 'react';
import { View } from 'react-native';

export type PkRoomKind = 'idiom' | 'recite';

/** What a room's question area gets from the room page. */
export interface PkQuestionAreaProps {
  initScore: number;
  currentRank: number;
  onScoreChange: (score: number) => void;
}

export interface PkRoomViewProps {
  type: PkRoomKind;
  roomId: string | number;
  coin: number;
  startGame?: boolean;
  /** The kind's question area, shown in the game state. */
  QuestionArea: React.ComponentType<PkQuestionAreaProps>;
  /** The matching view's banner and invitation of this kind. */
  banner?: React.ReactNode;
  invitation: { content: string; tplType: number };
}

export function PkRoomView(_props: PkRoomViewProps) {
  return <View />;
}
