// Choices of the report pages that the record format leaves to the app.

/** Word categories: the word maps of `counts`, each under its label as the member name, in this order. */
export const WORD_CATEGORIES: readonly { key: string; label: string }[] = Object.freeze(
  ['成语', '代词', '拟声词', '叠词', '关联词', '修辞'].map((label) => ({ key: label, label })),
);

/** The route of the good-sentences page, opened from the statistics tab's word lines with the correction's good sentences. */
export const GOOD_SENTENCES_ROUTE = 'ReviewAIGoodSentences';
export const GOOD_SENTENCES_TITLE = '好句摘录';

/** The statistics tab's section titles. */
export const STATISTICS_TITLES = Object.freeze({
  levels: '维度等级',
  radar: '能力雷达',
  words: '词汇统计',
});

/** Where the second engine's key-point sheet takes its title. */
export const VARNEL_KEYPOINT_LABEL = '亮点解析';
