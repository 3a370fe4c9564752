/*
 * Tests the handout list in three parts: how the modal draws its rows, which addresses may be
 * opened, and which entries of the course data count as handouts. Opening is tested with a spy in
 * place of the system call, so no address leaves the test. A plain function takes the place of the
 * notifications.
 */
import React from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CourseHandoutModal, handoutsOf, HANDOUT_OPEN_FAIL, openHandout } from './CourseHandoutModal';

const handout = (n: number) => ({ id: `h${n}`, title: `讲义${n}`, noteUrl: `https://host.example/h${n}.pdf` });
/**
 * The row's style is an array with null in it for the last row, hence the guarded look at each
 * part. A style that is no array counts as not dashed.
 */
const dashed = (id: string) => screen.getByTestId(id).props.style.some?.((st: any) => st?.borderStyle === 'dashed') ?? false;

// The last column holds one flag per handout, in order: three handouts give true, true, false.
test.each([
  ['an empty list shows the title and its rules only', [], []],
  ['one handout has no dashed rule', [handout(1)], [false]],
  ['every row but the last has one', [handout(1), handout(2), handout(3)], [true, true, false]],
])('%s', (_n, data, rules) => {
  render(<CourseHandoutModal data={data} isOpen onClose={() => undefined} />);
  expect(screen.getByText('课程讲义')).toBeTruthy();
  expect(data.map((h) => dashed(`aic-handout-${h.id}`))).toEqual(rules);
  expect(screen.queryAllByText('下载')).toHaveLength(data.length);
});

test('a long title stays on one line, cut at its end', () => {
  render(<CourseHandoutModal data={[{ ...handout(1), title: '很长的讲义标题'.repeat(10) }]} isOpen onClose={() => undefined} />);
  const title = screen.getByText('很长的讲义标题'.repeat(10));
  expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'tail']);
});

// The http case also has blanks around the address, which have to be trimmed before the check.
test.each([
  ['a web address opens', 'https://host.example/a.pdf', true],
  ['a plain http address opens', ' http://127.0.0.1:8080/a.pdf ', true],
  ['a script address does not', 'javascript:alert(1)', false],
  ['a file on the device does not', 'file:///etc/passwd', false],
  ['an app scheme does not', 'qd://AicV2Topics', false],
  ['an empty address does not', '', false],
])('%s', async (_n, url, opens) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const notify = jest.fn();
  await openHandout(url, notify);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  // Compares the full list of calls, so a second message or one beside a successful opening would
  // fail too.
  expect(notify.mock.calls).toEqual(opens ? [] : [[HANDOUT_OPEN_FAIL]]);
  open.mockRestore();
});

test('a failed opening says so', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  const notify = jest.fn();
  await openHandout('https://host.example/a.pdf', notify);
  expect(notify).toHaveBeenCalledWith(HANDOUT_OPEN_FAIL);
  open.mockRestore();
});

test('the handouts come from the course entries, malformed and repeated ones left out', () => {
  // Of the five items, one lacks title and address, one is null and one repeats h1, which leaves
  // h1 and h2. The middle entry has no handouts field at all.
  const root = {
    courseInfo: [{ aicId: 'a', handouts: [handout(1), { id: 'x' }, null] }, { aicId: 'b' }, { aicId: 'c', handouts: [handout(1), handout(2)] }],
  } as any;
  expect(handoutsOf(root).map((h) => h.id)).toEqual(['h1', 'h2']);
  expect(handoutsOf({ courseInfo: null } as any)).toEqual([]);
});
