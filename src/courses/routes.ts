import { lazy } from 'react';
import { IS_PAD } from '../ground/device';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the course area that other subsystems open by name. */
export const COURSES_ROUTES: RouteTable = {
  Redirect: lazy(() => import('./RedirectPage')),
  GlobalPlayerIndex: lazy(() => import('./player/GlobalPlayerIndexPage')),
  AudioCourseIndex: lazy(() => import('./audio/AudioCourseIndexPage')),
  AudioCoursePlayerView: lazy(() => import('./audio/AudioCoursePlayerViewPage')),
  AudioCourseHistory: lazy(() => import('./audio/AudioCourseHistoryPage')),
  VideoCourseIndex: lazy(() => import('./video/VideoCourseIndexPage')),
  ManyToOneAudioPlayer: lazy(() => import('./skills/PlayerView')),
  WritingSkills: lazy(() => import('./skills/WritingSkillsPage')),
  Video: lazy(() => import('./video/VideoPage')),
  ArticleAlbumList: lazy(() => import('./albums/ArticleAlbumListPage')),
  WxgzhActivity: lazy(() => import('./albums/WxgzhActivityView')),
  // The benchmark's bare list beside the writing-skill sheet.
  SkillSheetBenchBare: lazy(() => import('./skills/SkillSheetBenchBare')),
  Course: lazy(() => import('./unit/VipCoursePage')),
  Unit: lazy(() => import('./unit/UnitPage')),
  UnitContribRank: lazy(() => import('./unit/UnitArticleList')),
  DominoStory: lazy(() => import('./unit/DominoStoryPage')),
  UnitTc: lazy(() => import('./unit/TcPage')),
  // The benchmark's bare page beside the rewrite page.
  UnitBenchBare: lazy(() => import('./unit/UnitBenchBarePage')),
  ReadingIntroList: lazy(() => import('./books/ReadingIntroListPage')),
  ReadingIntroDetail: IS_PAD ? lazy(() => import('./books/ReadingIntroDetailPadPage')) : lazy(() => import('./books/ReadingIntroDetailPage')),
  ReadingIntroStudy: lazy(() => import('./books/ReadingIntroStudyPage')),
  // The benchmark's bare list beside the book page.
  BookChaptersBenchBare: lazy(() => import('./books/BookChaptersBenchBare')),
};
