// What other subsystems use of the quiz engine's server interface. It stays
// light (comment threads import it): the screens' pieces are in ./frame.
export { fetchRecitePKRoom } from './quizApi';
export { gameApi, ExamsTypeDict, scoreSubmission, MISTAKES_PER_UPLOAD } from './api/gameApi';
export type { ExamScoreSubmission, QuizRankEntry, ExamType } from './api/gameApi';
export type { ReciteQuestion } from './recite/puzzle';
