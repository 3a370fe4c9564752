/*
 * Tests the school search dialog with the search call replaced by promises that each test settles
 * by hand. Every search is queued in order, so a test can answer early or late, refuse or fail,
 * and then read the rows on screen. This makes the order of replies exact, with no timers or
 * server.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { schoolApi } from './schoolApi';
import { SchoolPickerModal } from './SchoolPickerModal';

type Answer = (body: unknown) => void;
/**
 * One entry per search sent, oldest first: index 0 is the first text typed that caused a request.
 */
let pending: { query: string; answer: Answer; fail: (e: Error) => void }[] = [];

beforeEach(() => {
  pending = [];
  jest.spyOn(schoolApi, 'searchSchool').mockImplementation(
    ({ query }) =>
      new Promise((answer, fail) => {
        // Stores the promise's own resolve and reject functions, so the search stays open until a
        // test calls one of them.
        pending.push({ query, answer: answer as Answer, fail });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const list = (...names: string[]) => ({ code: 0, schools: names.map((name) => ({ name })) });
/**
 * Reads the text given to each name element, in display order; no results gives an empty array.
 */
const rows = () => screen.queryAllByTestId('school-picker-name').map((n) => n.props.children as string);

/**
 * `props` is spread last, so a test may override visibility or either callback.
 */
function mount(props: Partial<React.ComponentProps<typeof SchoolPickerModal>> = {}) {
  const hideModal = jest.fn();
  const updateSchoolName = jest.fn();
  render(<SchoolPickerModal isVisible hideModal={hideModal} updateSchoolName={updateSchoolName} {...props} />);
  return { hideModal, updateSchoolName };
}

/**
 * Replaces the whole field text, as the native change event does, rather than adding a character.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('school-picker-input'), text);

describe('SchoolPickerModal', () => {
  test('three characters typed one after another send three searches', () => {
    mount();
    ['示', '示例', '示例市'].forEach(type);
    expect(pending.map((p) => p.query)).toEqual(['示', '示例', '示例市']);
  });

  test.each([
    ['the earlier reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('only the latest query fills the list: %s', async (_n, order) => {
    mount();
    type('育');
    type('育才');
    // Index matches `pending`: the reply for "育" has two schools and the one for "育才" has one, so
    // a stale reply would be visible as an extra row.
    const bodies = [list('育才小学', '育英中学'), list('育才小学')];
    // Each reply gets its own `act`, so the first is fully rendered before the second arrives.
    // With order [1, 0] the outdated one comes last and must be ignored.
    for (const i of order) await act(async () => pending[i].answer(bodies[i]));
    expect(rows()).toEqual(['育才小学']);
  });

  test.each([
    ['a refusal', { code: 1, msg: '出错' }],
    ['a failure', null],
  ])('%s keeps the list as it was', async (_n, body) => {
    mount();
    type('育');
    await act(async () => pending[0].answer(list('育才小学')));
    type('育才');
    // A null body marks the case where the request itself rejects; otherwise the refusal arrives
    // as a normal reply with code 1.
    await act(async () => (body ? pending[1].answer(body) : pending[1].fail(new Error('offline'))));
    expect(rows()).toEqual(['育才小学']);
  });

  test('a reply with code 0 and no schools empties the list', async () => {
    mount();
    type('育');
    await act(async () => pending[0].answer(list('育才小学')));
    type('育x');
    // Unlike a refusal, code 0 is a valid answer, so a missing `schools` means no matches and
    // clears the old row.
    await act(async () => pending[1].answer({ code: 0 }));
    expect(rows()).toEqual([]);
  });

  test('an empty field sends nothing and leaves the last results on screen', async () => {
    mount();
    type('育');
    await act(async () => pending[0].answer(list('育才小学')));
    type('');
    // Still one entry, the search for "育"; clearing the field added none.
    expect(pending).toHaveLength(1);
    expect(rows()).toEqual(['育才小学']);
  });

  test('picking a school hands exactly its name over and closes once', async () => {
    const { hideModal, updateSchoolName } = mount();
    type('育');
    await act(async () => pending[0].answer(list('示例市育才小学')));
    fireEvent.press(screen.getByTestId('school-picker-row'));
    expect(updateSchoolName.mock.calls).toEqual([['示例市育才小学']]);
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The field takes over the full name even though only "育" was typed.
    expect(screen.getByTestId('school-picker-input').props.value).toBe('示例市育才小学');
  });

  test('a tap beside the panel closes it; hidden, nothing is drawn', () => {
    const { hideModal } = mount();
    fireEvent.press(screen.getByTestId('school-picker-backdrop'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // Rendered without props, so visibility is left out and counts as hidden. `screen` now refers
    // to this second render, not the open dialog above.
    render(<SchoolPickerModal />);
    expect(screen.queryAllByTestId('school-picker')).toHaveLength(0);
  });
});
