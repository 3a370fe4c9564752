// The eight quiz families and what their pages do differently.
import { ExamsTypeDict, type ExamType } from '../quiz_engine';
import { Palette } from '../app/ui/tokens';

/**
 * Closed set of keys: FAMILIES must have one entry for each member, so adding a key here fails to
 * compile until its record is written.
 */
export type FamilyKey = 'idiom' | 'reading' | 'poem' | 'misspell' | 'mispronun' | 'rtw' | 'guwen' | 'multiread';

export interface Family {
  /**
   * Repeats the key the record is filed under. The compiler accepts any FamilyKey here, so a
   * copied entry with the old key still compiles; keep the two equal by hand.
   */
  key: FamilyKey;
  /** The type string of scores, rank lists and the wrong-answer book. */
  type: ExamType;
  /** The name on the quiz list and the index page's title picture. */
  name: string;
  /**
   * Kept apart from name because the two can differ: poem has 同步古诗词 as name but 同步古诗词默写 here, and
   * misspell adds 的字.
   */
  examTitle: string;
  /**
   * The three route names are written out in full since no rule derives them from the key: rtw
   * uses ReciteSyncWordsIndex, and reading's yesterday route ends in RankListPhone where the
   * others end in YesterdayRank.
   */
  indexRoute: string;
  examRoute: string;
  yesterdayRoute: string;
  /**
   * Built from name, not examTitle: misspell gives 一写就错-昨日排名.
   */
  yesterdayTitle: string;
  /**
   * Not derivable from the key either: rtw has rating-recitesyncwords-exam.
   */
  ratingsThread: string;
  /**
   * 480 for six of the families, 300 for mispronun and 180 for multiread.
   */
  runSeconds: number;
  /**
   * True for idiom, reading and multiread only. It does not follow from the other switches:
   * mispronun shares their firstRight, refreshOnBack and loadingStop values but has false here.
   */
  keepsTs: boolean;
  /** Only the first answer to a question can score. */
  firstRight: boolean;
  /** Leaving a finished run reloads the index page's rank list. */
  refreshOnBack: boolean;
  /** The first question's spinner stops after 2000 ms whatever the reply. */
  loadingStop: boolean;
  /** Index layout: the first carries the free-coin card. */
  layout: 'first' | 'second' | 'third';
  /**
   * Not unique, so it cannot identify a family: misspell and guwen share sky80.
   */
  bandColor: string;
}

/**
 * Returns its argument unchanged. It has the compiler check each literal as a Family on its own,
 * so a missing or misspelt field is reported at that entry.
 */
const f = (x: Family) => x;

/**
 * The flags are set one by one for each family, so change one without assuming another follows:
 * rtw has firstRight and refreshOnBack true but loadingStop false.
 */
export const FAMILIES: Record<FamilyKey, Family> = {
  idiom: f({
    key: 'idiom',
    type: ExamsTypeDict.IDIOM,
    name: '每日练成语',
    examTitle: '每日练成语',
    indexRoute: 'IdiomsIndex',
    examRoute: 'IdiomsExam',
    yesterdayRoute: 'IdiomsYesterdayRank',
    yesterdayTitle: '每日练成语-昨日排名',
    ratingsThread: 'rating-idiom-exam',
    runSeconds: 480,
    keepsTs: true,
    firstRight: true,
    refreshOnBack: true,
    loadingStop: true,
    layout: 'first',
    bandColor: Palette.blue67c54,
  }),
  reading: f({
    key: 'reading',
    type: ExamsTypeDict.READING,
    name: '新课标阅读题',
    examTitle: '新课标阅读题',
    indexRoute: 'ReadingIndex',
    examRoute: 'ReadingExam',
    yesterdayRoute: 'ReadingExamYesterdayRankListPhone',
    yesterdayTitle: '新课标阅读题-昨日排名',
    ratingsThread: 'rating-reading-exam',
    runSeconds: 480,
    keepsTs: true,
    firstRight: true,
    refreshOnBack: true,
    loadingStop: true,
    layout: 'second',
    bandColor: Palette.green79,
  }),
  poem: f({
    key: 'poem',
    type: ExamsTypeDict.POEM,
    name: '同步古诗词',
    examTitle: '同步古诗词默写',
    indexRoute: 'PoemsIndex',
    examRoute: 'PoemsExam',
    yesterdayRoute: 'PoemsYesterdayRank',
    yesterdayTitle: '同步古诗词-昨日排名',
    ratingsThread: 'rating-poem-exam',
    runSeconds: 480,
    keepsTs: false,
    firstRight: false,
    refreshOnBack: false,
    loadingStop: false,
    layout: 'third',
    bandColor: Palette.orange63c48,
  }),
  misspell: f({
    key: 'misspell',
    type: ExamsTypeDict.MISSPELL,
    name: '一写就错',
    examTitle: '一写就错的字',
    indexRoute: 'WrittenTyposIndex',
    examRoute: 'WrittenTyposExam',
    yesterdayRoute: 'WrittenTyposYesterdayRank',
    yesterdayTitle: '一写就错-昨日排名',
    ratingsThread: 'rating-misspell-exam',
    runSeconds: 480,
    keepsTs: false,
    firstRight: false,
    refreshOnBack: false,
    loadingStop: false,
    layout: 'third',
    bandColor: Palette.sky80,
  }),
  mispronun: f({
    key: 'mispronun',
    type: ExamsTypeDict.MISPRONUN,
    name: '一读就错',
    examTitle: '一读就错',
    indexRoute: 'PronunciationIndex',
    examRoute: 'PronunciationExam',
    yesterdayRoute: 'PronunciationYesterdayRank',
    yesterdayTitle: '一读就错-昨日排名',
    ratingsThread: 'rating-mispronun-exam',
    runSeconds: 300,
    keepsTs: false,
    firstRight: true,
    refreshOnBack: true,
    loadingStop: true,
    layout: 'first',
    bandColor: Palette.teal83c41,
  }),
  rtw: f({
    key: 'rtw',
    type: ExamsTypeDict.RECITESYNCWORDS,
    name: '同步生字速记',
    examTitle: '同步生字速记',
    indexRoute: 'ReciteSyncWordsIndex',
    examRoute: 'ReciteSyncWordsExam',
    yesterdayRoute: 'ReciteSyncWordsYesterdayRank',
    yesterdayTitle: '同步生字速记-昨日排名',
    ratingsThread: 'rating-recitesyncwords-exam',
    runSeconds: 480,
    keepsTs: false,
    firstRight: true,
    refreshOnBack: true,
    loadingStop: false,
    layout: 'third',
    bandColor: Palette.amber89,
  }),
  guwen: f({
    key: 'guwen',
    type: ExamsTypeDict.ANCIENTARTICLE,
    name: '小古文填字',
    examTitle: '小古文填字',
    indexRoute: 'AncientArticleIndex',
    examRoute: 'AncientArticleExam',
    yesterdayRoute: 'AncientArticleYesterdayRank',
    yesterdayTitle: '小古文填字-昨日排名',
    ratingsThread: 'rating-guwen-exam',
    runSeconds: 480,
    keepsTs: false,
    firstRight: false,
    refreshOnBack: false,
    loadingStop: false,
    layout: 'third',
    bandColor: Palette.sky80,
  }),
  multiread: f({
    key: 'multiread',
    type: ExamsTypeDict.MULTIREAD,
    name: '多音字',
    examTitle: '多音字',
    indexRoute: 'MultiReadIndex',
    examRoute: 'MultiReadExam',
    yesterdayRoute: 'MultiReadYesterdayRank',
    yesterdayTitle: '多音字-昨日排名',
    ratingsThread: 'rating-multiread-exam',
    runSeconds: 180,
    keepsTs: true,
    firstRight: true,
    refreshOnBack: true,
    loadingStop: true,
    layout: 'second',
    bandColor: Palette.violet52,
  }),
};

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the entries above, from
 * idiom to multiread, so moving an entry changes the order for whoever walks this list.
 */
export const FAMILY_KEYS = Object.keys(FAMILIES) as FamilyKey[];
