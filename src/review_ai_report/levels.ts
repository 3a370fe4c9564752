/*
 * Turns a dimension key and a score into a level, and a key and a level into explanation texts.
 * levelOf finds the dimension through settingOf and then the role whose range holds the score;
 * that role's level number matches the index levelTextOf uses in DimensionsDesc. The functions
 * only read constant tables and answer an unknown key with undefined or false.
 */
import { Palette } from '../app/ui/tokens';
// Dimension levels of the statistics tab: the bar table and the explanation texts.

export type DimensionKey = 'content' | 'material' | 'structure' | 'express' | 'calligraphy';

export interface LevelRole {
  title: string;
  /**
   * Doubles as the index into a dimension's desc array, so the roles and the texts have to stay in
   * the same order.
   */
  level: number;
  /** Excluded lower bound. */
  min: number;
  /** Included upper bound. */
  max: number;
  /**
   * A fixed fraction for the level, not computed from the score: 61 and 68 both give 0.4.
   */
  progress: number;
}

export interface DimensionSetting {
  title: string;
  desc: string;
  /**
   * levelOf does not read this value. It compares with the role bounds, which run up to 100 even
   * for a dimension whose max is 20.
   */
  max: number;
  color: string;
  role: readonly LevelRole[];
}

/** A dimension score entry of `scoreDims` / `scoreDetails`. */
export interface DimensionScore {
  key?: string;
  name?: string;
  score?: number | null;
}

/**
 * Each min repeats the previous max, and with the lower end excluded and the upper included the
 * ranges meet without gap or overlap. So 68 is level 1 and 68.1 is level 2. Moving a bound means
 * changing it in both rows.
 */
const ROLE: readonly LevelRole[] = Object.freeze([
  { title: '初学', level: 0, min: -1000, max: 60, progress: 0.25 },
  { title: '入门', level: 1, min: 60, max: 68, progress: 0.4 },
  { title: '进阶', level: 2, min: 68, max: 76, progress: 0.55 },
  { title: '熟练', level: 3, min: 76, max: 84, progress: 0.7 },
  { title: '出色', level: 4, min: 84, max: 92, progress: 0.85 },
  { title: '超常', level: 5, min: 92, max: 100, progress: 1 },
]);

/**
 * The five entries point to the same ROLE array, so a changed bound or title applies to every
 * dimension. The freeze is shallow and covers the outer record, not the settings inside it.
 */
export const BarSetting: Readonly<Record<DimensionKey, DimensionSetting>> = Object.freeze({
  content: { title: '审题与立意', desc: '维度考察期望：紧扣题、中心明、立意正', max: 30, color: Palette.mint84, role: ROLE },
  material: { title: '内容与情感', desc: '维度考察期望：不编造、不俗套、不虚情', max: 30, color: Palette.indigo66, role: ROLE },
  structure: { title: '结构与逻辑', desc: '维度考察期望：分段落、有主次、条理清、逻辑好、首尾应', max: 20, color: Palette.amber84c67, role: ROLE },
  express: { title: '语言与表达', desc: '维度考察期望：无错字、巧用词、标点正、少语病、有个性', max: 20, color: Palette.red69, role: ROLE },
  calligraphy: { title: '卷面与书法', desc: '维度考察期望：卷面整洁、书写工整', max: 20, color: Palette.red69, role: ROLE },
});

export function settingOf(key: string | undefined): DimensionSetting | undefined {
  // The own-property test keeps inherited names out: a key such as 'toString' would otherwise be
  // found on Object.prototype and returned as a setting.
  return key !== undefined && Object.prototype.hasOwnProperty.call(BarSetting, key) ? BarSetting[key as DimensionKey] : undefined;
}

/** The level a dimension's score reaches, or undefined for an unknown key or a score outside every level. */
export function levelOf(key: string | undefined, score: unknown): LevelRole | undefined {
  const setting = settingOf(key);
  // The score is typed unknown, so its type is tested at run time; null, undefined and numeric
  // strings all end here.
  if (!setting || typeof score !== 'number' || Number.isNaN(score)) return undefined;
  // For 76.1 the range 68 to 76 fails and 76 to 84 matches, giving level 3. Scores above 100, or
  // at -1000 and below, match no role and yield undefined.
  return setting.role.find((r) => r.min < score && score <= r.max);
}

export interface LevelText {
  evaluation: string;
  plan: string;
}

/**
 * Wraps both texts in a paragraph tag, so table entries are HTML fragments, unlike the bare empty
 * strings levelTextOf falls back to.
 */
const lv = (evaluation: string, plan: string): LevelText => ({ evaluation: `<p>${evaluation}</p>`, plan: `<p>${plan}</p>` });

/** Explanation texts by dimension key, one item per level 0 to 5. */
export const DimensionsDesc: Readonly<Partial<Record<DimensionKey, { desc: readonly LevelText[] }>>> = Object.freeze({
  content: {
    desc: [
      lv('文章与题目的联系还不够紧密，中心不够清楚。', '动笔前先圈出题目中的关键词，用一句话写下你想表达的中心，再围绕它选材。'),
      lv('基本扣住了题目，但立意还比较浅。', '多问自己“为什么写这件事”，把感受和道理写在结尾点题处。'),
      lv('能紧扣题目，中心较明确。', '尝试从不同角度理解题目，选一个更新颖的切入点。'),
      lv('审题准确，中心明确，立意端正。', '在开头和结尾呼应中心，让立意更加鲜明。'),
      lv('审题精准，立意有一定深度。', '把个人经历和更广阔的生活联系起来，让立意更深远。'),
      lv('立意深刻新颖，令人眼前一亮。', '保持这种思考习惯，多读优秀范文，积累看问题的新角度。'),
    ],
  },
  material: {
    desc: [
      lv('内容比较空泛，情感不够真实。', '写你亲身经历的事，把看到、听到、想到的细节写下来。'),
      lv('内容基本具体，情感略显平淡。', '抓住一两个最打动你的瞬间，放慢镜头细细描写。'),
      lv('内容较具体，情感较真实。', '多用动作、语言、心理描写，让人物“活”起来。'),
      lv('内容具体充实，情感真挚。', '在细节中融入情感，做到情景交融。'),
      lv('选材新颖，情感动人。', '尝试用对比、衬托等手法，让情感更有层次。'),
      lv('内容丰富独特，情感真挚感人。', '继续保持对生活的观察与感受，积累独特的素材。'),
    ],
  },
  structure: {
    desc: [
      lv('段落层次不够清楚，条理有些乱。', '写之前先列提纲，按“开头—经过—结尾”安排段落。'),
      lv('能分段叙述，但主次不够分明。', '把重点内容写详细，次要内容一笔带过。'),
      lv('结构较完整，条理较清楚。', '用过渡句把段落连起来，让文章更连贯。'),
      lv('结构完整，详略得当。', '注意首尾呼应，让结构更加严谨。'),
      lv('结构严谨，逻辑清晰。', '尝试倒叙、插叙等方式，让结构更有新意。'),
      lv('构思精巧，结构严谨，首尾圆合。', '多读名家作品，学习巧妙的谋篇布局。'),
    ],
  },
  express: {
    desc: [
      lv('错别字和病句较多，语句不够通顺。', '写完后大声朗读一遍，把读着别扭的句子改通顺，查一查错别字。'),
      lv('语句基本通顺，用词比较平淡。', '积累好词好句，试着用上比喻、拟人等修辞。'),
      lv('语言较通顺，偶有语病。', '注意标点的正确使用，避免一逗到底。'),
      lv('语言通顺，用词较准确。', '推敲关键词语，让表达更准确生动。'),
      lv('语言生动，有一定文采。', '尝试形成自己的语言风格，让文字更有个性。'),
      lv('语言优美流畅，富有个性。', '继续广泛阅读，丰富自己的语言积累。'),
    ],
  },
});

/**
 * There are two kinds of miss. A key without texts gives undefined, while a known key with a level
 * outside 0 to 5 gives a pair of empty strings, so a caller can read the fields without a further
 * check.
 */
export function levelTextOf(key: string | null | undefined, level: number): LevelText | undefined {
  if (key === null || key === undefined) return undefined;
  const entry = DimensionsDesc[key as DimensionKey];
  return entry ? (entry.desc[level] ?? { evaluation: '', plan: '' }) : undefined;
}

/**
 * Having a setting does not imply having texts: 'calligraphy' is in BarSetting but gives false
 * here.
 */
export function hasDimensionDesc(key: string | undefined): boolean {
  return key !== undefined && DimensionsDesc[key as DimensionKey] !== undefined;
}
