/*
 * Runs the unit section against a test server with a real store and real local storage, following
 * a volume from its choice to its cards and to what is remembered. The clock is fixed, because the
 * semester decides which volume is picked. Later tests draw the grade modal alone, or joined to
 * its useGradeModal hook, to check closing and tabs. Timers are real, so tests wait for a result
 * or let a set time pass.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { useStoreServer } from '../../testing/storeServer';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { GradeActionTypes } from '../../state/grade/actionTypes';
import { homeClock } from '../clock';
import ChooseGradeModal from './ChooseGradeModal';
import { UnitCourseEntrance, useGradeModal } from './UnitCourseEntrance';

const mockNavigate = jest.fn();

const { server, signIn } = useStoreServer();
/**
 * Real time passes inside act, so state updates from server answers are applied before the test
 * goes on.
 */
const settle = (ms = 200) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// An autumn day: semester 1.
const AUTUMN = new Date(2026, 9, 12).getTime();

// Storage is emptied so that no volume remembered by an earlier test decides the first one here.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockNavigate.mockClear();
  homeClock.set(() => AUTUMN);
});
// Late work gets 50 ms to finish under the test's date before the clock override is taken off.
afterEach(async () => {
  await settle(50);
  homeClock.set(null);
});

/**
 * Each call makes a fresh store unless one is given, and returns it so that a test can dispatch to
 * the mounted section.
 */
async function mount(store = makeStore()) {
  render(
    <Provider store={store}>
      <UnitCourseEntrance navigation={{ navigate: mockNavigate }} />
    </Provider>,
  );
  await settle();
  return store;
}

const label = () => screen.getByTestId('unit-grade-label');
/**
 * Gives the card ids in drawing order, and an empty array when there are none, so absence can be
 * compared too.
 */
const cards = () => screen.queryAllByTestId(/^unit-card-/).map((c) => c.props.testID as string);

test('with nothing remembered semester 1 shows "p5", and the volume is remembered once its units came', async () => {
  // An entry for another volume without a current one: nothing is chosen yet, but there is
  // something a careless write could lose.
  await LocalStore.setUnitMetaHistory({ gradeSUnitIndexs: { p7: 2 } });
  await mount();
  await waitFor(() => expect(cards()).toEqual(['unit-card-u-p5-1', 'unit-card-u-p5-2', 'unit-card-u-p5-3']), { timeout: 5000 });
  expect(label()).toHaveTextContent('三年级上册');
  // The index for p7 survives the write, and byHand is false because nobody tapped a cover.
  await waitFor(async () =>
    expect(await LocalStore.getUnitMetaHistory()).toEqual({
      currentGradeS: 'p5',
      currentGradeSLabel: '三年级上册',
      gradeSUnitIndexs: { p7: 2 },
      semesterWhenRemember: 1,
      byHand: false,
    }),
  );
});

test('a volume without units says so under the title with its grade button, and is remembered as chosen', async () => {
  // The remembered semester equals the clock's, so p8 is kept although it is a second-semester
  // volume.
  await LocalStore.setUnitMetaHistory({ currentGradeS: 'p8', currentGradeSLabel: '四年级下册', semesterWhenRemember: 1 });
  await mount();
  await waitFor(() => expect(cards()).toContain('unit-card-u-p8-1'), { timeout: 5000 });

  fireEvent.press(screen.getByTestId('unit-grade-button'));
  // The covers appear once the grade list has come from the server, hence the wait before the tap.
  await waitFor(() => expect(screen.getByTestId('grade-cover-p3')).toBeTruthy(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId('grade-cover-p3'));
  await waitFor(() => expect(screen.getByTestId('unit-empty-view')).toHaveTextContent('二年级上册暂无同步作文，换一册看看吧'), { timeout: 5000 });
  // A volume without units is a valid answer, so it must not be shown as a failure.
  expect(screen.queryByTestId('unit-error-view')).toBeNull();
  expect(cards()).toEqual([]);
  expect(label()).toHaveTextContent('二年级上册');
  await waitFor(async () =>
    expect(await LocalStore.getUnitMetaHistory()).toMatchObject({ currentGradeS: 'p3', currentGradeSLabel: '二年级上册', byHand: true }),
  );

  // The grade button still works.
  fireEvent.press(screen.getByTestId('unit-grade-button'));
  // Leaving an empty volume again proves that the header and its button outlive the empty view.
  await waitFor(() => expect(screen.getByTestId('grade-cover-p8')).toBeTruthy(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId('grade-cover-p8'));
  await waitFor(() => expect(cards()).toContain('unit-card-u-p8-1'), { timeout: 5000 });
  expect(label()).toHaveTextContent('四年级下册');
});

test("the pupil's grade picks the volume until one is picked by hand: set, changed to an empty volume, then kept over a change", async () => {
  const store = makeStore();
  // Dispatched before mounting, so the first volume already follows the grade: 4 in semester 1
  // gives p7.
  store.dispatch({ type: GradeActionTypes.USER_GRADE_UPDATE_SUCCESS, grade: 4 });
  await mount(store);
  await waitFor(() => expect(cards()).toContain('unit-card-u-p7-1'), { timeout: 5000 });
  expect(label()).toHaveTextContent('四年级上册');

  act(() => void store.dispatch({ type: GradeActionTypes.USER_GRADE_UPDATE_SUCCESS, grade: 5 }));
  await waitFor(() => expect(screen.getByTestId('unit-empty-view')).toHaveTextContent('五年级上册暂无同步作文，换一册看看吧'), { timeout: 5000 });
  expect(label()).toHaveTextContent('五年级上册');
  expect(screen.queryByTestId('unit-error-view')).toBeNull();
  // A volume picked from the grade is remembered with byHand false, even an empty one, so it does
  // not count as the pupil's own choice.
  await waitFor(async () => expect(await LocalStore.getUnitMetaHistory()).toMatchObject({ currentGradeS: 'p9', byHand: false }));

  fireEvent.press(screen.getByTestId('unit-grade-button'));
  await waitFor(() => expect(screen.getByTestId('grade-cover-p8')).toBeTruthy(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId('grade-cover-p8'));
  await waitFor(() => expect(cards()).toContain('unit-card-u-p8-1'), { timeout: 5000 });
  // Grade 3 would lead to "三年级上册", but p8 was picked by hand and has to stay.
  act(() => void store.dispatch({ type: GradeActionTypes.USER_GRADE_UPDATE_SUCCESS, grade: 3 }));
  // Nothing should change here, so there is no result to wait for; a set time passes instead.
  await settle();
  expect(label()).toHaveTextContent('四年级下册');
  expect(cards()).toContain('unit-card-u-p8-1');
});

test('a failed list shows the error view under the title; a remembered volume from the other semester moves on', async () => {
  // Months count from zero, so this is 3 March, in semester 2.
  homeClock.set(() => new Date(2027, 2, 3).getTime());
  // Remembered in semester 1, so the volume no longer fits the date and p7 moves on to p8.
  await LocalStore.setUnitMetaHistory({ currentGradeS: 'p7', currentGradeSLabel: '四年级上册', semesterWhenRemember: 1 });
  // Only one request fails, the one for the first volume's units.
  await server.fault({ path: '/api/v2/unit/grades/:gradeId', kind: 'http', status: 500, times: 1 });
  await mount();
  await waitFor(() => expect(screen.getByTestId('unit-error-view')).toBeTruthy(), { timeout: 5000 });
  // The label already names the new volume although its units failed to load.
  expect(label()).toHaveTextContent('四年级下册');
  // Remembered though it failed, so the reload asks for it again.
  await waitFor(async () => expect(await LocalStore.getUnitMetaHistory()).toMatchObject({ currentGradeS: 'p8', semesterWhenRemember: 2 }));
});

test('topic rows open their subjects; the extra kinds their own pages, each reported', async () => {
  await LocalStore.setUnitMetaHistory({ currentGradeS: 'p8', currentGradeSLabel: '四年级下册', semesterWhenRemember: 1 });
  await mount();
  await waitFor(() => expect(cards()).toContain('unit-card-u-p8-1'), { timeout: 5000 });
  // Rows 0 and 1 are ordinary subjects, 2 to 4 the extra kinds. The last one navigates without
  // params.
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId(`unit-topic-u-p8-1-${i}`));
  // The second unit has a single subject and is opened through its own element instead of a topic
  // row.
  fireEvent.press(screen.getByTestId('unit-single-u-p8-2'));
  expect(mockNavigate.mock.calls).toEqual([
    ['Course', { id: 'p8_1_1', title: '我的乐园' }],
    ['Course', { id: 'p8_1_2', title: '乐园里的快乐' }],
    ['UnitTc', { subjectId: 'p8-1-3' }],
    ['DominoStory', { subjectId: 'p8-1-4' }],
    ['AlbumLinesNav'],
    ['Course', { id: 'p8_2_1', title: '我的奇思妙想' }],
  ]);
  // A locked unit opens nothing.
  fireEvent.press(screen.getByTestId('unit-topic-u-p8-3-0'));
  fireEvent.press(screen.getByTestId('unit-banner-u-p8-3'));
  // The count is still six after pressing both the row and the banner of the locked unit.
  expect(mockNavigate).toHaveBeenCalledTimes(6);
});

test('before a volume is chosen the grade modal has no close button and the back button leaves it open', () => {
  const chooseGrade = jest.fn();
  // Joins the real hook to the real modal, since the rule is split between them: the modal hides
  // the button and the hook's hide refuses to close. Choosing and marking as chosen are separate
  // buttons here, so each state can be checked.
  function Harness() {
    const m = useGradeModal();
    return (
      <>
        <Pressable accessibilityRole="button" testID="open" onPress={m.show} />
        <Pressable accessibilityRole="button" testID="choose" onPress={m.markChosen} />
        <ChooseGradeModal
          visible={m.visible}
          hideModal={m.hide}
          hasChooseGrade={m.hasChooseGrade}
          refreshGradeList={jest.fn()}
          courseGradeList={{ primary: [{ id: 'p3' }], middle: [{ id: 'm3' }] }}
          chooseGrade={chooseGrade}
          refresh={jest.fn()}
          currentGradeS={null}
          courseTip=""
        />
      </>
    );
  }
  render(<Harness />);
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('grade-modal')).toBeTruthy();
  expect(screen.queryByTestId('grade-modal-close')).toBeNull();
  // Calls the handler that the system's back button triggers. The modal passes it on even without
  // a close button, so staying open depends on the hook.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByTestId('grade-modal')).toBeTruthy();

  // A volume chosen: the close button shows and the back button closes.
  fireEvent.press(screen.getByTestId('grade-cover-p3'));
  // The entry holds nothing but an id, so label and iamge arrive undefined.
  expect(chooseGrade).toHaveBeenCalledWith('p3', undefined, undefined);
  // The cover tap only reached a mock; this is what tells the hook that a volume exists.
  fireEvent.press(screen.getByTestId('choose'));
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('grade-modal-close')).toBeTruthy();
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('grade-modal')).toBeNull();
});

test('the modal opens on the tab of the current volume and goes back to it when drawn again', () => {
  const props = {
    visible: true,
    hideModal: jest.fn(),
    refreshGradeList: jest.fn(),
    courseGradeList: { primary: [{ id: 'p8' }], middle: [{ id: 'm3' }] },
    chooseGrade: jest.fn(),
    refresh: jest.fn(),
    hasChooseGrade: true,
    courseTip: '提示',
  };
  // Hidden elements are included because the inactive page is mounted but not displayed.
  const page = (i: number) => screen.getByTestId(`grade-page-${i}`, { includeHiddenElements: true });
  // Styles come as nested arrays, so they are flattened before display is read.
  const shown = (i: number) => StyleSheet.flatten(page(i).props.style).display !== 'none';
  const { rerender } = render(<ChooseGradeModal {...props} currentGradeS="m3" />);
  expect([shown(0), shown(1)]).toEqual([false, true]);
  // Turns the tab by hand, away from the current volume; the modal's props stay as they were.
  fireEvent.press(screen.getByTestId('tab-0'));
  expect([shown(0), shown(1)]).toEqual([true, false]);
  // The copied list has the same contents but a new identity, which gets past React.memo and
  // redraws the modal. That brings back the tab of m3.
  rerender(<ChooseGradeModal {...props} currentGradeS="m3" courseGradeList={{ ...props.courseGradeList }} />);
  expect([shown(0), shown(1)]).toEqual([false, true]);
  // Here the volume itself changes, and p8 belongs to the first tab.
  rerender(<ChooseGradeModal {...props} currentGradeS="p8" />);
  expect([shown(0), shown(1)]).toEqual([true, false]);
  expect(screen.getByTestId('grade-modal-tip')).toHaveTextContent('提示');
});

test('without a grade list the modal shows "没有结果" and asks again; a tab without its list shows "网络异常"', () => {
  const refreshGradeList = jest.fn();
  const props = {
    visible: true,
    hideModal: jest.fn(),
    refreshGradeList,
    chooseGrade: jest.fn(),
    refresh: jest.fn(),
    hasChooseGrade: true,
    courseTip: '',
    currentGradeS: 'p5',
  };
  // An object without fields counts as no list at all, so the modal shows its own empty view and
  // not the tabs.
  const { rerender } = render(<ChooseGradeModal {...props} courseGradeList={{}} />);
  expect(screen.getByText('没有结果')).toBeTruthy();
  fireEvent.press(screen.getByTestId('grade-modal-refresh'));
  expect(refreshGradeList).toHaveBeenCalledTimes(1);
  // With one field present the tabs appear, and only the middle tab, whose list is missing,
  // reports a problem.
  rerender(<ChooseGradeModal {...props} courseGradeList={{ code: 1, primary: [{ id: 'p5' }] }} />);
  expect(screen.getByTestId('grade-cover-p5')).toBeTruthy();
  expect(screen.getByTestId('grade-list-middle-empty', { includeHiddenElements: true })).toHaveTextContent(/网络异常/);
});

test("2.5 s after a choice a signed-in pupil's completion marks of the volume are asked for; a guest's are not", async () => {
  await LocalStore.setUnitMetaHistory({ currentGradeS: 'p8', currentGradeSLabel: '四年级下册', semesterWhenRemember: 1 });
  const STATUS = '/api/v2/course/my/status';
  await mount();
  await waitFor(() => expect(cards()).toContain('unit-card-u-p8-1'), { timeout: 5000 });
  // Waits a little past the 2.5 s, so a request would have been sent by now.
  await settle(2600);
  expect(await server.requests({ path: STATUS })).toHaveLength(0);
  // Takes the guest's screen away so that its elements and timers do not mix with the second
  // mount.
  screen.unmount();

  // The sign-in is completed before mounting, so the section sees a signed-in pupil from its first
  // drawing.
  const store = makeStore();
  const token = await server.token('u1001');
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token } });
  await signIn('u1001');
  store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS, uid: 'u1001', user: { uuid: 'u1001', nick: '小明' } });
  await mount(store);
  await waitFor(() => expect(cards()).toContain('unit-card-u-p8-1'), { timeout: 5000 });
  // The cards are there but the marks are not asked for yet, which shows that the request waits
  // for the delay.
  expect(await server.requests({ path: STATUS })).toHaveLength(0);
  await settle(2600);
  // Exactly one request, for the volume on screen.
  expect((await server.requests({ path: STATUS })).map((r) => r.query)).toEqual([{ grade_s: 'p8' }]);
});
