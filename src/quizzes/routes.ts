import type { ComponentType } from 'react';
import { lazyNamed } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';

type Pages = typeof import('./pages');
const pages = () => import('./pages');
const screen = (name: keyof Pages) => lazyNamed(pages, (m) => m[name] as ComponentType<object>);
const plain = { headerShown: false };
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

  IdiomsExam: { screen: screen('IdiomsExamPage'), options: run },
  ReadingExam: { screen: screen('ReadingExamPage'), options: run },
  PoemsExam: { screen: screen('PoemsExamPage'), options: run },
  WrittenTyposExam: { screen: screen('WrittenTyposExamPage'), options: run },
  PronunciationExam: { screen: screen('PronunciationExamPage'), options: run },
  ReciteSyncWordsExam: { screen: screen('ReciteSyncWordsExamPage'), options: run },
  AncientArticleExam: { screen: screen('AncientArticleExamPage'), options: run },
  MultiReadExam: { screen: screen('MultiReadExamPage'), options: run },
  ReadingExamStatistics: { screen: screen('ReadingExamStatisticsPage'), options: run },

  IdiomsYesterdayRank: { screen: screen('IdiomsYesterdayRankPage'), options: plain },
  ReadingExamYesterdayRankListPhone: { screen: screen('ReadingExamYesterdayRankListPhonePage'), options: plain },
  PoemsYesterdayRank: { screen: screen('PoemsYesterdayRankPage'), options: plain },
  WrittenTyposYesterdayRank: { screen: screen('WrittenTyposYesterdayRankPage'), options: plain },
  PronunciationYesterdayRank: { screen: screen('PronunciationYesterdayRankPage'), options: plain },
  ReciteSyncWordsYesterdayRank: { screen: screen('ReciteSyncWordsYesterdayRankPage'), options: plain },
  AncientArticleYesterdayRank: { screen: screen('AncientArticleYesterdayRankPage'), options: plain },
  MultiReadYesterdayRank: { screen: screen('MultiReadYesterdayRankPage'), options: plain },

  ErrorBookIndex: { screen: lazyNamed(() => import('./errorBook/ErrorBookIndexPage'), (m) => m.ErrorBookIndexPage), options: plain },
  ExamList: { screen: lazyNamed(() => import('./list/ExamListPage'), (m) => m.ExamListPage), options: plain },
};
