export interface UnitTopic {
  id?: string;
  title?: string;
  content?: string;
  order?: number;
  topicType?: string | null;
}

/** One unit of a volume as the unit list answers it. */
export interface UnitRecord {
  id: string;
  unitId: string;
  gradeS: string;
  unit: number;
  title: string;
  content?: string;
  bannerURI?: string;
  dispatch?: string;
  releaseDate?: string | number;
  topicList?: UnitTopic[];
}

/** A tappable line of a card: one per topic, or the unit itself. */
export interface UnitEntry {
  type?: 'topic';
  id?: string;
  unitId: string;
  gradeS: string;
  title?: string;
  content?: string;
  order?: number;
  topicType?: string | null;
}

export const EXTRA_TOPIC_TYPES: ReadonlySet<string> = new Set(['extra-tc', 'extra-gsjl', 'extra']);

export function unitEntries(unit: UnitRecord): UnitEntry[] {
  if (Array.isArray(unit.topicList) && unit.topicList.length > 0) {
    return unit.topicList.map((t) => ({
      type: 'topic',
      id: t.id,
      title: t.title,
      content: t.content,
      order: t.order,
      topicType: t.topicType,
      unitId: unit.unitId,
      gradeS: unit.gradeS,
    }));
  }
  return [{ id: unit.id, unitId: unit.unitId, title: unit.title, content: unit.content, gradeS: unit.gradeS }];
}

/** The `Course` page's id of a subject: "p8_3_2". */
export const courseSubjectId = (gradeS: string, unitId: string, order: number | string = 1) => `${gradeS}_${unitId}_${order}`;
/** The extra pages' id of a subject: "p8-3-2". */
export const extraSubjectId = (gradeS: string, unitId: string, order: number | string = 1) => `${gradeS}-${unitId}-${order}`;

export const isLocked = (unit: Pick<UnitRecord, 'dispatch'>) => unit.dispatch === 'PENDING';

// A plain "YYYY-MM-DD" is a calendar day here, not midnight UTC.
function parseDate(v: string | number): Date {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v.trim()) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(v);
}

/** "预计将于3月1日解锁"; a date the parser cannot read leaves the date out. */
export function lockMessage(releaseDate: UnitRecord['releaseDate']): string {
  const d = releaseDate === undefined || releaseDate === null || releaseDate === '' ? null : parseDate(releaseDate);
  return `预计将于${d && !Number.isNaN(d.getTime()) ? `${d.getMonth() + 1}月${d.getDate()}日` : ''}解锁`;
}

/** The units of an answer, or none. */
export function unitsOf(answer: unknown): UnitRecord[] {
  const units = (answer as { units?: unknown } | null | undefined)?.units;
  return Array.isArray(units) ? (units.filter((u) => typeof u === 'object' && u !== null) as UnitRecord[]) : [];
}
