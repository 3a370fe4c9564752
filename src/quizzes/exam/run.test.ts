/*
 * Checks how report changes a run's score and records, without a screen or network. A helper feeds
 * a series of reports on one question through it, under either scoring rule.
 */
import { newRun, report, type RunBook } from './run';

type Q = { id: number };
const q = { id: 1 };

/** Applies reports to one question that has just arrived. */
function play(reports: boolean[], firstRight: boolean): RunBook<Q> {
  // The same state that showQuestion leaves behind: one question counted and still able to score.
  let run: RunBook<Q> = { ...newRun<Q>(), counter: 1, armed: true };
  for (const r of reports) run = report(run, q, r, firstRight);
  return run;
}

test.each([
  ['first right: right', [true], true, 1, true],
  ['first right: wrong then right scores nothing', [false, true], true, 0, false],
  ['first right: right twice scores once', [true, true], true, 1, true],
  ['every right: each right report adds', [true, true], false, 2, true],
  ['every right: wrong then right', [false, true], false, 1, false],
])('%s', (_name, reports, firstRight, score, recorded) => {
  const run = play(reports, firstRight);
  expect(run.score).toBe(score);
  expect(run.records).toEqual([{ id: 1, isRight: recorded }]);
});

test('a report before any question, or a second one, adds no record', () => {
  expect(report(newRun<Q>(), null, true, true).records).toEqual([]);
  // The first report brings the records up to the counter of 1, so the other two add none.
  const run = play([false, false, true], false);
  expect(run.records).toHaveLength(1);
});
