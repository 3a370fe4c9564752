export const ProgressData = ['小学', '初中', '中考', '高中', '高考'] as const;
export const ProgressKeyData = ['primary', 'middle-nor', 'middle', 'high-nor', 'high'] as const;
export const FILTER_GRADE_DICT: readonly (readonly string[] | null)[] = [
  ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'],
  ['初一', '初二', '初三'],
  null,
  ['高一', '高二', '高三'],
  null,
];
export const FILTER_YEARS_NAME = ['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017'] as const;
export const FILTER_AREAS_NAME = [
  '北京',
  '天津',
  '上海',
  '重庆',
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '黑龙江',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '海南',
  '四川',
  '贵州',
  '云南',
  '陕西',
  '甘肃',
  '青海',
  '内蒙古',
  '广西',
  '宁夏',
  '西藏',
  '新疆',
] as const;

/** The two entrance-exam stages, which filter by province instead of grade. */
export const isExamStage = (stage: number): boolean => FILTER_GRADE_DICT[stage] === null;

/** The fixed defaults of a stage: (grade index, grade label, grade list). */
export function getDefaultGradeLabel(stage: number): { index: number; label: string; list: readonly string[] | null } {
  const list = FILTER_GRADE_DICT[stage] ?? null;
  if (!list) return { index: 0, label: ProgressData[stage], list: null };
  const index = stage === 0 ? 2 : 0;
  return { index, label: list[index], list };
}

/** The grade label sent for a stage and a grade position. */
export function getGradeLabel(stage: number, index: number): string {
  const list = FILTER_GRADE_DICT[stage];
  if (!list) return ProgressData[stage];
  return list[index] ?? list[0];
}
