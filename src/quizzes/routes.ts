/*
 * Builds the table that ties the quiz route names to lazily loaded screens and their navigation
 * options. Two helpers turn an export name into a screen, one for the exam pages and one for the
 * index pages, so each group shares a single loader. The error book, the exam list and the pad
 * bench have loaders of their own.
 */
import type { ComponentType } from 'react';
import { lazyNamed } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';

// Index pages and runs load apart: a run brings the question kinds, the pad and the speech judging.
type ExamPages = typeof import('./exam/examPages');
/**
 * A type-only import is erased when compiled, so it does not load the pages. It makes a misspelt
 * page name a type error in the table below.
 */
type IndexPages = typeof import('./index/indexPages');
/**
 * import() runs when this function is called, not when the table is built. Later calls get the
 * same module again, so the exam pages are evaluated once.
 */
const examPages = () => import('./exam/examPages');
const indexPages = () => import('./index/indexPages');
/**
 * Picks one export of the loaded module, such as 'IdiomsExamPage'. The cast gives pages with
 * different props one common type, so the compiler does not check here which props a page expects.
 */
const runScreen = (name: keyof ExamPages) => lazyNamed(examPages, (m) => m[name] as ComponentType<object>);
const screen = (name: keyof IndexPages) => lazyNamed(indexPages, (m) => m[name] as ComponentType<object>);
const plain = { headerShown: false };
/**
 * With the gesture off, a swipe back does not leave a run half-way. The statistics screen shares
 * these options.
 */
const run = { headerShown: false, gestureEnabled: false };

/** The quiz families' screens: index, run and yesterday's list of each, the reading statistics, the book and the list. */
export const QUIZZES_ROUTES: RouteTable = {
  IdiomsIndex: { screen: screen('IdiomsIndexPage'), options: plain },
  ReadingIndex: { screen: screen('ReadingIndexPage'), options: plain },
  PoemsIndex: { screen: screen('PoemsIndexPage'), options: plain },
  WrittenTyposIndex: { screen: screen('WrittenTyposIndexPage'), options: plain },
  PronunciationIndex: { screen: screen('PronunciationIndexPage'), options: plain },
  ReciteSyncWordsIndex: { screen: screen('ReciteSyncWordsIndexPage'), options: plain },
  AncientArticleIndex: { screen: screen('AncientArticleIndexPage'), options: plain },
  MultiReadIndex: { screen: screen('MultiReadIndexPage'), options: plain },

  IdiomsExam: { screen: runScreen('IdiomsExamPage'), options: run },
  ReadingExam: { screen: runScreen('ReadingExamPage'), options: run },
  PoemsExam: { screen: runScreen('PoemsExamPage'), options: run },
  WrittenTyposExam: { screen: runScreen('WrittenTyposExamPage'), options: run },
  PronunciationExam: { screen: runScreen('PronunciationExamPage'), options: run },
  ReciteSyncWordsExam: { screen: runScreen('ReciteSyncWordsExamPage'), options: run },
  AncientArticleExam: { screen: runScreen('AncientArticleExamPage'), options: run },
  MultiReadExam: { screen: runScreen('MultiReadExamPage'), options: run },
  ReadingExamStatistics: { screen: runScreen('ReadingExamStatisticsPage'), options: run },

  IdiomsYesterdayRank: { screen: screen('IdiomsYesterdayRankPage'), options: plain },
  ReadingExamYesterdayRankListPhone: { screen: screen('ReadingExamYesterdayRankListPhonePage'), options: plain },
  PoemsYesterdayRank: { screen: screen('PoemsYesterdayRankPage'), options: plain },
  WrittenTyposYesterdayRank: { screen: screen('WrittenTyposYesterdayRankPage'), options: plain },
  PronunciationYesterdayRank: { screen: screen('PronunciationYesterdayRankPage'), options: plain },
  ReciteSyncWordsYesterdayRank: { screen: screen('ReciteSyncWordsYesterdayRankPage'), options: plain },
  AncientArticleYesterdayRank: { screen: screen('AncientArticleYesterdayRankPage'), options: plain },
  MultiReadYesterdayRank: { screen: screen('MultiReadYesterdayRankPage'), options: plain },

  ErrorBookIndex: {
    screen: lazyNamed(
      () => import('./errorBook/ErrorBookIndexPage'),
      (m) => m.ErrorBookIndexPage,
    ),
    options: plain,
  },
  ExamList: {
    screen: lazyNamed(
      () => import('./list/ExamListPage'),
      (m) => m.ExamListPage,
    ),
    options: plain,
  },
  DevQuizPadBench: {
    screen: lazyNamed(
      () => import('./handwriting/bench/PadBench'),
      (m) => m.default,
    ),
    options: plain,
  },
};
