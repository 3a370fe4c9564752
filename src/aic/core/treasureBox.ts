// Treasure-box awards: how many boxes each study step is worth, the sources
// an award is announced with, and the conversion of the older coin awards.

export const L0_LESSON_TREASURE_BOX_AWARD = 5;
export const L1_LESSON_TREASURE_BOX_AWARD = 5;
export const L1_RANK_1_TREASURE_BOX_AWARD = 5;
export const L1_RANK_2_TREASURE_BOX_AWARD = 3;
export const L1_RANK_3_TREASURE_BOX_AWARD = 1;
export const L1_EXERCISE_TREASURE_BOX_AWARD = 2;
export const L1_QUESTION_RACE_TREASURE_BOX_AWARD = 1;
export const L1_QUESTION_RIGHT_TREASURE_BOX_AWARD = 1;
export const L1_OTHER_TREASURE_BOX_AWARD = 1;
export const L1_RECITATION_TREASURE_BOX_AWARD = 1;
export const L1_WRITING_TOOL_TREASURE_BOX_AWARD = 1;
export const PEER_LEARNING_DAILY_TREASURE_BOX_AWARD = 1;
export const DAILY_TASK_TREASURE_BOX_AWARD = 5;

export const L1_RANK_1_BX_AWARD = 50;
export const L1_RANK_2_BX_AWARD = 30;
export const L1_RANK_3_BX_AWARD = 10;

export const TreasureBoxFrom = {
  Normal: 'normal',
  Exercise: 'exercise',
  VideoCompleted: 'video-completed',
  QuestionRace: 'question-race',
  QuestionAnswer: 'question-answer',
} as const;
export type TreasureBoxSource = (typeof TreasureBoxFrom)[keyof typeof TreasureBoxFrom];

/** The boxes an older coin award is worth; only rank awards read the coin value. */
export function bxToTreasureBox(id: string, coins: number): { id: string; amount: number } {
  const starts = (p: string) => id.startsWith(p);
  let amount = 0;
  if (starts('exercise')) amount = L1_EXERCISE_TREASURE_BOX_AWARD;
  else if (starts('question_')) amount = L1_QUESTION_RIGHT_TREASURE_BOX_AWARD;
  else if (starts('rank_')) {
    amount =
      coins === L1_RANK_1_BX_AWARD
        ? L1_RANK_1_TREASURE_BOX_AWARD
        : coins === L1_RANK_2_BX_AWARD
          ? L1_RANK_2_TREASURE_BOX_AWARD
          : coins === L1_RANK_3_BX_AWARD
            ? L1_RANK_3_TREASURE_BOX_AWARD
            : 0;
  } else if (starts('writing-tool_')) amount = L1_WRITING_TOOL_TREASURE_BOX_AWARD;
  else if (starts('recitation_')) amount = L1_RECITATION_TREASURE_BOX_AWARD;
  else if (starts('l0')) amount = L0_LESSON_TREASURE_BOX_AWARD;
  else if (starts('video_l1')) amount = L1_LESSON_TREASURE_BOX_AWARD;
  return { id, amount };
}
