// The screens of the quiz families, one per route; each is the shared page with its family.
import React from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { YesterdayRankPage } from '../quiz_engine/frame';
import { ExamPage } from './exam/ExamPage';
import { FAMILIES, type FamilyKey } from './families';
import { IndexPage } from './index/IndexPage';
import { ReadingExamStatisticsView, type RunRecord } from './stats/StatisticsView';

/**
 * This and the two makers below run while the module loads, once per export. Each result is
 * therefore one fixed component type, which a navigator can keep mounted; made during a render, it
 * would be remounted with its state lost.
 */
const exam = (family: FamilyKey) => () => <ExamPage family={family} />;
const index = (family: FamilyKey) => () => <IndexPage family={family} />;
/**
 * Unlike the other two, this page is not given the key itself but the type and the title from the
 * family's entry, so a new family needs both there.
 */
const yesterday = (family: FamilyKey) => () => <YesterdayRankPage type={FAMILIES[family].type} title={FAMILIES[family].yesterdayTitle} />;

export const IdiomsExamPage = exam('idiom');
export const ReadingExamPage = exam('reading');
export const PoemsExamPage = exam('poem');
export const WrittenTyposExamPage = exam('misspell');
export const PronunciationExamPage = exam('mispronun');
export const ReciteSyncWordsExamPage = exam('rtw');
export const AncientArticleExamPage = exam('guwen');
export const MultiReadExamPage = exam('multiread');

export const IdiomsIndexPage = index('idiom');
export const ReadingIndexPage = index('reading');
export const PoemsIndexPage = index('poem');
export const WrittenTyposIndexPage = index('misspell');
export const PronunciationIndexPage = index('mispronun');
export const ReciteSyncWordsIndexPage = index('rtw');
export const AncientArticleIndexPage = index('guwen');
export const MultiReadIndexPage = index('multiread');

export const IdiomsYesterdayRankPage = yesterday('idiom');
export const ReadingExamYesterdayRankListPhonePage = yesterday('reading');
export const PoemsYesterdayRankPage = yesterday('poem');
export const WrittenTyposYesterdayRankPage = yesterday('misspell');
export const PronunciationYesterdayRankPage = yesterday('mispronun');
export const ReciteSyncWordsYesterdayRankPage = yesterday('rtw');
export const AncientArticleYesterdayRankPage = yesterday('guwen');
export const MultiReadYesterdayRankPage = yesterday('multiread');

/**
 * Passes the route's params and the navigation on to the view and keeps nothing itself. The cast
 * checks nothing at run time: params may be undefined and each field may be missing, so the view
 * has to cope with both. pop is optional in the type for the same reason, while goBack is taken as
 * given.
 */
export function ReadingExamStatisticsPage() {
  const navigation = useNavigation<{ pop?: (n: number) => void; goBack: () => void }>();
  const params = useRoute().params as { score?: number; data?: RunRecord[]; refreshRankList?: () => void } | undefined;
  return <ReadingExamStatisticsView params={params} navigation={navigation} />;
}
