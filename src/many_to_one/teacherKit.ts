// The report pieces that the teachers' report view draws as the pupil's pages
// do. Imported only by lazily loaded screens, so none of it joins start-up.
export { Pager } from './report/Pager';
export type { PagerHandle } from './report/Pager';
export { FirstRoutePhone, FirstRoutePad, ArticleInfoPhone, ArticleInfoPad } from './report/Summary';
export { ReportContent } from './report/parts/ReportContent';
export { GotoStep } from './report/GotoStep';
export { StarRatingWithComment } from './report/parts/StarRatingWithComment';
export { CompareNoHeader } from './report/parts/Compare';
export { RatingForDeepAppraisal } from './report/parts/DeepRating';
export { TitleComponent } from './report/parts/DeepAppraisal';
export { ModalReject, clearRejectDraft } from './report/ModalReject';
export { AudioPlayerWithBlurView } from './report/AudioPlayerWithBlurView';
export type { AudioPlayerHandle } from './report/AudioPlayerWithBlurView';
export { ReportWaiting, AsyncTtsEntrance, TabSpinner, TEACHER_W, TEACHER_H } from './report/ReportChrome';
export { TeacherPicture, KindBackground } from './report/pictures';
export { ShareFileRow } from './report/parts/ShareFileRow';
export { useRejectOrder, useReportMedia } from './report/useReportMedia';
export { withAiScore, ratingStateOf, INITIAL_RATING, isPlayableUrl } from './report/logic';
export type { RatingState } from './report/logic';
export type { ManyToOneReport, ManyToOneRating, AdConf, PlayAudio, GotoVideo } from './report/types';
