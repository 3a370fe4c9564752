/** Preset comments on compositions, offered as chips; posting one exactly shows it as public. */
export const ArticleComments: readonly string[] = Object.freeze([
  '写得真好',
  '写得太棒了，向你学习！',
  '开头很吸引人',
  '结尾意味深长',
  '比喻用得很生动',
  '细节描写很细腻',
  '语言优美，读起来很舒服',
  '感情真挚，很打动人',
  '结构清晰，层次分明',
  '观察得很仔细',
  '想象力真丰富',
  '这篇作文让我想起了自己的经历',
  '题目起得很有新意',
  '用词准确，句子通顺',
  '读完很受启发',
  '继续加油，期待你的新作品',
  '人物写得活灵活现',
  '景色描写如在眼前',
  '中心突出，主题鲜明',
  '首尾呼应，构思巧妙',
]);

const PRESET_SET = new Set(ArticleComments);

export const isArticlePreset = (text: string): boolean => PRESET_SET.has(text);

/** Preset comments on contest entries, offered as chips in the contest threads. */
export const RankComments: readonly string[] = Object.freeze([
  '这篇一定能上榜',
  '写得真好，投你一票',
  '期待你拿第一名',
  '文章很有感染力',
  '立意深刻，佩服',
  '开头就抓住了我',
  '语言生动，画面感很强',
  '结尾让人回味无穷',
  '选材新颖，很有特色',
  '加油，冲上榜首',
  '每周都来看你的作文',
  '向你学习，我也要参赛',
  '这次比上次写得更好了',
  '真情实感，打动人心',
  '构思巧妙，值得学习',
]);
