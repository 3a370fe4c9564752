/*
 * Checks that changes to the stored course marks run one after another and that a slot changes
 * only from the expected state. The tests use the real queue of the marks module and read the
 * result back through it.
 */
import { LocalStore } from '../ground/localStore';
import { markSlot, readCourseMarks, updateCourseMarks } from './marks';

beforeEach(() => LocalStore.setCVipCourseData({}));

test('changes started together by different screens all land', async () => {
  await LocalStore.setCVipCourseData({ other: ['completed', 'uncompleted', 'uncompleted'] });
  // All three start before any has finished; without the queue they could read the same old object
  // and the last write would drop the others.
  await Promise.all([
    updateCourseMarks((m) => markSlot(m, 's1', 0, 'uncompleted', 'canCompleted')),
    updateCourseMarks((m) => markSlot(m, 's1', 1, 'uncompleted', 'canCompleted')),
    updateCourseMarks((m) => ({ ...m, s2: ['uncompleted', 'uncompleted', 'uncompleted'] })),
  ]);
  expect(await readCourseMarks()).toEqual({
    other: ['completed', 'uncompleted', 'uncompleted'],
    s1: ['canCompleted', 'canCompleted', 'uncompleted'],
    s2: ['uncompleted', 'uncompleted', 'uncompleted'],
  });
});

test('a slot moves only from the state named; a failed change does not stop the next', async () => {
  await LocalStore.setCVipCourseData({ s1: ['completed', 'uncompleted', 'uncompleted'] });
  await expect(
    updateCourseMarks(() => {
      throw new Error('broken');
    }),
  ).rejects.toThrow('broken');
  // Slot 0 is already completed, so markSlot answers null and nothing is written.
  await updateCourseMarks((m) => markSlot(m, 's1', 0, 'uncompleted', 'canCompleted'));
  await updateCourseMarks((m) => markSlot(m, 's1', 1, 'uncompleted', 'canCompleted'));
  expect((await readCourseMarks()).s1).toEqual(['completed', 'canCompleted', 'uncompleted']);
});
