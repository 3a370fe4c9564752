// What the PK rooms share: the room page body (socket, page states, back rule, views by
// state), the matching view, the question area's modals and strip, the exit confirmation,
// the result view and the award table.
export { PkRoomView } from './PkRoomView';
export { backStep, selfRank } from './PkRoomView';
export type { PkRoomViewProps, PkQuestionAreaProps, PkRoomKind, PkPageState } from './PkRoomView';
export type { PkRoomParams } from './IdiomsPvpPage';
export { MatchingView, SelfIcon, postInvitation, inviteThreadId } from './MatchingView';
export type { MatchingViewProps, PkInvitation } from './MatchingView';
export { WordItem } from '../question/WordItem';
export { RightModal, WrongModal } from '../question/AnswerModals';
export { PlayersWithScore } from '../question/PlayersWithScore';
export { ConfirmGoBackModal } from '../result/ConfirmGoBackModal';
export { ResultView } from '../result/ResultView';
export { getAwardCoin, AwardCoin10, AwardCoin50, AwardCoin100 } from '../result/awards';
export { buildPlayers, applyProgress } from '../socket/players';
export type { PkPlayer, PkRoomMessage } from '../socket/players';
