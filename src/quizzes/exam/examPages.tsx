// The run screens of the quiz families, one per route; each is the shared exam page with its family.
import React from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ReadingExamStatisticsView, type RunRecord } from '../stats/StatisticsView';
import type { FamilyKey } from '../families';
import { ExamPage } from './ExamPage';

/**
 * Call this at module level only, as below. A call during render would make a new component type
 * each time, and React would remount the page and lose the run.
 */
const exam = (family: FamilyKey) => () => <ExamPage family={family} />;

export const IdiomsExamPage = exam('idiom');
export const ReadingExamPage = exam('reading');
export const PoemsExamPage = exam('poem');
export const WrittenTyposExamPage = exam('misspell');
export const PronunciationExamPage = exam('mispronun');
export const ReciteSyncWordsExamPage = exam('rtw');
export const AncientArticleExamPage = exam('guwen');
export const MultiReadExamPage = exam('multiread');

/**
 * The optional params have the shape that end in useExamRun passes on for the reading family:
 * score, records and the callback that refreshes the ranking.
 */
export function ReadingExamStatisticsPage() {
  const navigation = useNavigation<{ pop?: (n: number) => void; goBack: () => void }>();
  const params = useRoute().params as { score?: number; data?: RunRecord[]; refreshRankList?: () => void } | undefined;
  return <ReadingExamStatisticsView params={params} navigation={navigation} />;
}
