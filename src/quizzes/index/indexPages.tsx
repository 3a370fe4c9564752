// The index screens of the quiz families and their yesterday-rank pages.
import React from 'react';
import { YesterdayRankPage } from '../../quiz_engine/frame';
import { FAMILIES, type FamilyKey } from '../families';
import { IndexPage } from './IndexPage';

/**
 * Called once for each export below while the module loads, which gives every page one lasting
 * component. Calling it during a render would make a new component type each time, and React would
 * throw away the mounted page's state.
 */
const index = (family: FamilyKey) => () => <IndexPage family={family} />;
/**
 * The inner function looks the family up, so type and title are read when the page renders.
 */
const yesterday = (family: FamilyKey) => () => <YesterdayRankPage type={FAMILIES[family].type} title={FAMILIES[family].yesterdayTitle} />;

/**
 * The key, not the export's name, picks the family: PronunciationIndexPage takes 'mispronun', for
 * instance.
 */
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
