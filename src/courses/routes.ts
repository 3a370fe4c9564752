import { IS_PAD } from '../ground/device';
import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the course area that other subsystems open by name. */
export const COURSES_ROUTES: RouteTable = {
  Redirect: lazyInPlace(() => import('./RedirectPage')),
  GlobalPlayerIndex: lazyInPlace(() => import('./player/GlobalPlayerIndexPage')),
  AudioCourseIndex: lazyInPlace(() => import('./audio/AudioCourseIndexPage')),
  AudioCoursePlayerView: lazyInPlace(() => import('./audio/AudioCoursePlayerViewPage')),
  AudioCourseHistory: lazyInPlace(() => import('./audio/AudioCourseHistoryPage')),
  VideoCourseIndex: lazyInPlace(() => import('./video/VideoCourseIndexPage')),
  ManyToOneAudioPlayer: lazyInPlace(() => import('./skills/PlayerView')),
  WritingSkills: lazyInPlace(() => import('./skills/WritingSkillsPage')),
  Video: lazyInPlace(() => import('./video/VideoPage')),
  ArticleAlbumList: lazyInPlace(() => import('./albums/ArticleAlbumListPage')),
  WxgzhActivity: lazyInPlace(() => import('./albums/WxgzhActivityView')),
  // The benchmark's bare list beside the writing-skill sheet.
  SkillSheetBenchBare: lazyInPlace(() => import('./skills/SkillSheetBenchBare')),
  Course: lazyInPlace(() => import('./unit/VipCoursePage')),
  Unit: lazyInPlace(() => import('./unit/UnitPage')),
  UnitContribRank: lazyInPlace(() => import('./unit/UnitArticleList')),
  DominoStory: lazyInPlace(() => import('./unit/DominoStoryPage')),
  UnitTc: lazyInPlace(() => import('./unit/TcPage')),
  // The benchmark's bare page beside the rewrite page.
  UnitBenchBare: lazyInPlace(() => import('./unit/UnitBenchBarePage')),
  ReadingIntroList: lazyInPlace(() => import('./books/ReadingIntroListPage')),
  ReadingIntroDetail: IS_PAD ? lazyInPlace(() => import('./books/ReadingIntroDetailPadPage')) : lazyInPlace(() => import('./books/ReadingIntroDetailPage')),
  ReadingIntroStudy: lazyInPlace(() => import('./books/ReadingIntroStudyPage')),
  // The benchmark's bare list beside the book page.
  BookChaptersBenchBare: lazyInPlace(() => import('./books/BookChaptersBenchBare')),
};
