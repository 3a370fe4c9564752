/**
 * Holds the essay topics as a fixed, read-only list whose array order is the order on screen. The
 * page uses each title as a React key, so titles must be unique; the content is shown as plain
 * text below it.
 */
export interface ExamTopic {
  title: string;
  content: string;
}

/** The essay topics of the 2020 college-entrance examinations, in display order (abridged). */
export const EXAM_TOPICS_2020: readonly ExamTopic[] = [
  {
    title: '全国一卷',
    content:
      '春秋时期，齐国的公子纠与公子小白争夺君位，管仲和鲍叔分别辅佐他们。小白即位后，鲍叔推荐管仲为相，齐桓公不计前嫌，终成霸业。班级拟举办读书会，请从齐桓公、管仲和鲍叔中选择你感触最深的一位，写一篇发言稿。',
  },
  {
    title: '全国二卷',
    content: '“世界青年与社会发展论坛”邀请你作为中国青年代表参会，发表以“携手同一世界，青年共创未来”为主题的中文演讲。请写一篇演讲稿。',
  },
  {
    title: '全国三卷',
    content: '每个人都有自己的“镜子”，可以照见自己的言行。高一新生入学之际，学校请你给他们写一篇文章，谈谈如何“如镜鉴人，以镜自省”。',
  },
  {
    title: '新高考一卷',
    content: '疫情期间，人们隔离但不疏离，坚守着彼此之间的联系。结合“疫情中的距离与联系”，写一篇文章，体现你的感受与思考。',
  },
  {
    title: '北京卷',
    content: '以“一条信息”为题，写一篇记叙文，展现信息在人与人之间传递的力量。',
  },
  {
    title: '上海卷',
    content: '人们总是期待被认可。有人认为，我们更需要的是对自己的认可。请写一篇文章，谈谈你对“被认可”的思考。',
  },
];
