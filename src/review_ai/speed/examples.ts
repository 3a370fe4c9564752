// The built-in speed review example, by language (only "zh" is offered).
export interface SpeedExample {
  title: string;
  content: string;
  evaluation: string;
}

/**
 * The freeze covers the table itself, not the example objects inside it.
 */
export const SPEED_EXAMPLES: Readonly<Record<string, SpeedExample>> = Object.freeze({
  zh: {
    title: '我的妈妈',
    content:
      '我的妈妈个子不高，留着一头短发，笑起来眼睛弯弯的。\n\n妈妈每天很早就起床给我做早饭。有一次我发高烧，她整夜守在我床边，一会儿给我量体温，一会儿给我换毛巾。第二天早上，我看见她的眼睛红红的。\n\n我爱我的妈妈，长大了我也要好好照顾她。',
    evaluation:
      '## 总评\n\n文章围绕“妈妈”展开，先写外貌，再写生病时妈妈照顾自己的事，最后抒发感情，结构完整，感情真挚。\n\n## 亮点\n\n- “笑起来眼睛弯弯的”抓住了妈妈的特点。\n- “一会儿……一会儿……”写出了妈妈的忙碌和细心。\n\n## 建议\n\n1. 可以加一些妈妈说的话，让人物更生动。\n2. 结尾可以写一写自己当时的心情，和前文呼应。\n',
  },
});

/**
 * Falls back twice: a missing language is read as "zh", and a language without an entry, such as
 * "en", gets the "zh" example too.
 */
export const exampleFor = (lang: string | undefined): SpeedExample => SPEED_EXAMPLES[lang ?? 'zh'] ?? SPEED_EXAMPLES.zh;
