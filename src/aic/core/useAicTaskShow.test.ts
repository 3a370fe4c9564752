/*
 * Checks when `hasPendingAicTask` reports a pending task, from the course flag, the stored
 * test-task record and the store's list of uncompleted tasks. Storage and the store are both
 * emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aicStorage, aicStore } from '.';
import { hasPendingAicTask } from './useAicTaskShow';

describe('pending course task', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    aicStore.task = {};
  });

  test('no courses: never pending', async () => {
    // The list holds a task, so the missing course alone must make the answer false.
    aicStore.task = { uncompletedTaskList: [{}] };
    expect(await hasPendingAicTask(false, 'u1')).toBe(false);
  });

  test.each([
    ['a test task that is not completed', { isCompleted: false }, [], true],
    ['a completed test task', { isCompleted: true }, [], false],
    ['no test task record', null, [], false],
    ['no record but an uncompleted task', null, [{ id: 1 }], true],
    ['a completed test task and an uncompleted task', { isCompleted: true }, [{ id: 1 }], true],
  ])('%s', async (_label, record, tasks, pending) => {
    // With no record nothing is written, so the read meets an absent key.
    if (record) await aicStorage.save('aicv2-testTask-u1', '1', record);
    aicStore.task = { uncompletedTaskList: tasks };
    expect(await hasPendingAicTask(true, 'u1')).toBe(pending);
  });

  test("another user's record does not count", async () => {
    await aicStorage.save('aicv2-testTask-u2', '1', { isCompleted: false });
    expect(await hasPendingAicTask(true, 'u1')).toBe(false);
  });
});
