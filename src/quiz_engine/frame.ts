// The pieces of the quiz frame that the quiz families and the PK matches put on their own screens.
export { ExamTimer, ResultModalTimer, remainingSeconds } from './timers';
export type { TimerHandle, ExamTimerProps, ResultModalTimerProps } from './timers';
export { RightAudio, WrongAudio } from './feedback/sounds';
export { ConfirmGoBackModal, ResultModal, ViewAnswerModal } from './feedback/modals';
export { SubmitButton, ExamOptionsArea, ExamOption, AnswersArea, SortQuestion, CloseTest, INCOMPLETE_TEXT } from './recite/ExamArea';
export type { PuzzleProps } from './recite/ExamArea';
export { AddToErrorBookButton, ReExamButton } from './stats/buttons';
export { StatisticsModal } from './stats/StatisticsModal';
export {
  ExamStartButton,
  ErrorBookEntrance,
  ERROR_BOOK_HEADER_SIDE,
  CountDownNotice,
  RankListTitle,
  TinderExamRankDescModal,
  untilClose,
} from './ranks/controls';
export { YesterdayRankPage } from './ranks/YesterdayRankPage';
export { RankRow, coinsOf, entryAvatar, ownAvatar, ownName } from './ranks/rows';
