import { L1_RECITATION_TREASURE_BOX_AWARD } from '../../core/treasureBox';
import { fieldsOf, isRecord, listOf } from '../../core/core/base';
import { RecitationQuestionTypes } from '../../core/questionConstants';
import { percent } from './reportValues';
import { Palette } from '../../../app/ui/tokens';

// The recitation rows of a topic report, the same for the L1 and the L2 course.

/** A kind with any right answer shows at least this rate. */
export const RECITATION_RATE_FLOOR = 15;

export interface RecitationRow {
  awardType: 'choose' | 'type' | 'asr';
  title: string;
  color: string;
  titleIcon: string | undefined;
  type: string;
  total: number;
  right: number;
  isCompleted: boolean;
  rate: number;
  award: number;
  awardTotal: number;
}

const RECITATION_ROWS = [
  {
    awardType: 'choose',
    title: '我会选',
    color: Palette.orange74,
    icon: '/l1/common/recitation/titles/choose-title.png',
    type: RecitationQuestionTypes.RecitationChooseQuestion,
  },
  {
    awardType: 'type',
    title: '我会填',
    color: Palette.mint70,
    icon: '/l1/common/recitation/titles/type-title.png',
    type: RecitationQuestionTypes.RecitationTypeQuestion,
  },
  {
    awardType: 'asr',
    title: '我会背',
    color: Palette.orange65c69,
    icon: '/l1/common/recitation/titles/asr-title.png',
    type: RecitationQuestionTypes.RecitationASRQuestion,
  },
] as const;

/** One row a kind: its questions in the recitation record, the right ones by the boxes paid under "recitation_<id>". */
export function recitationRows(rec: unknown, box: (key: string) => number, resolve: (path: string) => string | undefined): RecitationRow[] {
  return RECITATION_ROWS.map(({ awardType, title, color, icon, type }) => {
    const list = listOf(fieldsOf(rec)[awardType]);
    const amounts = list.map((q) => box(`recitation_${isRecord(q) ? q.id : undefined}`)).filter((n) => n > 0);
    const right = amounts.length;
    const total = list.length;
    return {
      awardType,
      title,
      color,
      titleIcon: resolve(icon),
      type,
      total,
      right,
      isCompleted: right >= total,
      rate: total ? Math.max(RECITATION_RATE_FLOOR, percent(right, total)) : 0,
      award: amounts.reduce((a, b) => a + b, 0),
      awardTotal: total * L1_RECITATION_TREASURE_BOX_AWARD,
    };
  });
}
