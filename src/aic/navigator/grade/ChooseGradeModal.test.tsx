/*
 * Tests the grade chooser against a real course root whose grade is set by hand. The helper loads
 * the root, sets the grade and renders the open modal with two spies; the tests then tap tiles,
 * confirm or leave, and compare the highlight with what the spies received. Real timers are used,
 * so the waits take real time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../../state/store';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { freshDevice } from '../../core/core/testRoot';
import { ChooseGradeModal, GRADE_OPTIONS } from './ChooseGradeModal';

beforeEach(() => freshDevice());

async function chooser(grade: number) {
  const handle = new AICRootHandle();
  handle.setAppStore(makeStore());
  const root = await handle.load();
  // the stored grade is read at start: let that land first
  await new Promise((r) => setTimeout(r, 50));
  root.setGrade(grade, true);
  const onClose = jest.fn();
  const onGradeChoose = jest.fn();
  render(
    <AICProvider store={handle}>
      <ChooseGradeModal isOpen onClose={onClose} onGradeChoose={onGradeChoose} />
    </AICProvider>,
  );
  return { root, onClose, onGradeChoose };
}

/**
 * Gives a list rather than one grade, so that two highlighted tiles, or none, would fail the
 * comparison as well.
 */
const picked = () => GRADE_OPTIONS.filter((g) => screen.getByTestId(`grade-${g.grade}`).props.accessibilityState?.selected).map((g) => g.grade);

test('the options read 一年级 to 六年级 and 初中 with a spacer, under "选择当前年级"', async () => {
  await chooser(3);
  expect(screen.getByText('选择当前年级')).toBeTruthy();
  expect(GRADE_OPTIONS.map((g) => g.label)).toEqual(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初\u3000中']);
});

// Columns: name, held grade, tile to tap, grade expected. In the second row 3 is held, 5 is tapped
// and 5 is handed on; null in the first means no tap.
test.each([
  ['untouched, the held grade', 7, null, 7],
  ['a tapped tile', 3, 5, 5],
])('"确认" hands on %s', async (_n, held, tap, handed) => {
  const { onClose, onGradeChoose } = await chooser(held);
  expect(picked()).toEqual([held]);
  if (tap) fireEvent.press(screen.getByTestId(`grade-${tap}`));
  // Checked before confirming, since a tap on a tile must move the highlight and nothing more.
  expect(onGradeChoose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('grade-confirm'));
  // Leaves time for a button that runs its handler with a delay.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(onGradeChoose).toHaveBeenCalledWith(handed);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the backdrop closes without a choice; a change of the held grade moves the highlight', async () => {
  const { root, onClose, onGradeChoose } = await chooser(2);
  fireEvent.press(screen.getByTestId('grade-4'));
  fireEvent.press(screen.getByTestId('grade-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onGradeChoose).not.toHaveBeenCalled();
  // The tap above left 4 highlighted. The new held grade replaces it though the modal stayed open
  // throughout.
  act(() => root.setGrade(6, true));
  expect(picked()).toEqual([6]);
});
