// The answer-status modal of the race is drawn by the question views; until it
// is there this slot stays empty.
export function AnswerStatusSlot() {
  return null;
}
