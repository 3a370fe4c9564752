/*
 * Checks the writing-skill player page against a development server and a mocked expo-audio, after
 * short table tests of its part labels, time format and SVG tags. Each page test mounts the view
 * with a small store, waits for the server to fall quiet, presses buttons or emits status events
 * on the mock player, then looks at the screen, the stored history and the coin claims sent.
 * Storage, token and modal host are set afresh before each test, since the page reads them from
 * outside its props.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { __audio } from '../../../jest/mocks/expo-audio';
import { LocalStore } from '../../ground/localStore';
import { updateClientToken } from '../../ground/http';
import { setMountedModalHost } from '../../app/modals/modalHost';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { getDateYYYYMMDD, setPlayerStore } from '../player/appStore';
import { partLabels, renderNormalShape, renderStartShape } from './partTags';
import PlayerView, { WRITING_SKILL_HISTORY } from './PlayerView';
import { formatPlayTime } from './time';
import { SeekSlider } from '../../app/ui/SeekSlider';
import { Colors, Palette } from '../../app/ui/tokens';

jest.mock('../../app/ui/Header', () => ({
  ...jest.requireActual('../../app/ui/Header'),
  HeaderWithBackArrow: () => null,
}));
// The view is rendered without a navigation container, which the real focus hook needs, so it is
// replaced by one that does nothing.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: () => undefined }));
const mockGotoLogin = jest.fn();
// Jest hoists this call above the constants and lets the factory name outer variables only when
// they begin with "mock"; the inner arrow puts off reading it until a login is asked for.
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockGotoLogin() }));

const server = useDevServer();

// Parts hold 20 sections and the last one ends at the real count: 45 gives 1-20, 21-40 and 41-45,
// while 21 leaves a part of one, written 21-21.
test.each([
  [45, ['1-20节', '21-40节', '41-45节']],
  [21, ['1-20节', '21-21节']],
  [40, ['1-20节', '21-40节']],
  [20, ['1-20节']],
])('%i sections make the tags %j', (n, labels) => expect(partLabels(n)).toEqual(labels));

// Fractions are cut, not rounded, and the hour field appears only from 3600 seconds on: 3907 is 1
// hour, 5 minutes and 7 seconds.
test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [65 * 60 + 7, '01:05:07'],
  [3599, '59:59'],
  [3600, '01:00:00'],
])('%s seconds show as %s', (sec, text) => expect(formatPlayTime(sec)).toBe(text));

test('the tags are SVG documents with their label, colours and view boxes', () => {
  const start = renderStartShape({ label: '1-20节', fontColor: Colors.brand, borderColor: Colors.brand });
  expect(start).toMatch(/viewBox="8 0 234 84"/);
  expect(start).toMatch(new RegExp(`<text x="60" y="55" font-size="36"[^>]*fill="${Colors.brand}">1-20节</text>`));
  // The label goes into SVG text, so markup characters in it must come out escaped or the document
  // would break.
  const normal = renderNormalShape({ label: '<b>' });
  expect(normal).toMatch(/viewBox="0 0 234 84"/);
  expect(normal).toContain(`stroke="${Palette.grey88}"`);
  expect(normal).toContain('&lt;b&gt;');
});

const open = jest.fn();
const COURSE = { key: 'ws45', cid: 'c-ws45', title: '写景的八个妙招' };

/**
 * A null uuid means signed out: the user slice gets an empty uuid and the login flag is false. The
 * reducers return their state unchanged, so nothing dispatched can alter the user during a test.
 */
function mount(uuid: string | null, course: Record<string, unknown> = { ...COURSE }) {
  const store = configureStore({
    reducer: combineReducers({ user: (s = { user: { uuid: uuid ?? '' } }) => s, loginManager: (s = { loginSuccess: !!uuid }) => s }),
    middleware: (d) => d({ serializableCheck: false }),
  });
  setPlayerStore(store);
  const navigation = { goBack: jest.fn() };
  const onGoBack = jest.fn();
  render(
    <Provider store={store}>
      <PlayerView navigation={navigation} route={{ params: { course, onGoBack } }} />
    </Provider>,
  );
  return { navigation, onGoBack };
}

/**
 * Gives promise chains and short timers 20 ms inside act, so the state updates they cause are
 * applied before the next check.
 */
const settle = async () => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
};
const loaded = async () => {
  await untilServerQuiet(server, 60);
  await settle();
};
const claims = async () => (await server.requests({ path: '/api/coin/tasks' })).map((r) => r.body);
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
/**
 * Plays the end of a section: the mock reports position 2 of 2 with the finish flag, which is what
 * sets off the page's end handling.
 */
const finish = async () => {
  await act(async () => {
    __audio.lastPlayer().emit('playbackStatusUpdate', { isLoaded: true, currentTime: 2, duration: 2, didJustFinish: true });
  });
  await settle();
};

beforeEach(async () => {
  open.mockClear();
  mockGotoLogin.mockClear();
  setMountedModalHost({ open, close: jest.fn() });
  updateClientToken(await server.token('u1001'));
  // History and the day's coin count start at zero, so no test depends on what an earlier one
  // stored; a test that needs other values sets them before it mounts.
  await LocalStore.setParam('audio-ws45-history', 0);
  await LocalStore.setBeeCoinTaskCompleteCount('audio', 'u1001', getDateYYYYMMDD(), 0);
});
afterEach(() => {
  setMountedModalHost(null);
  setPlayerStore(null);
});
afterAll(() => updateClientToken(null));

describe('the writing-skill player', () => {
  test('a stored history of 25 opens on "21-40节" with section 26 selected, not playing', async () => {
    await LocalStore.setParam('audio-ws45-history', 25);
    mount('u1001');
    await loaded();
    expect(selected('skill-part-1')).toBe(true);
    // The stored index counts from 0: 25 is the 26th section, and 25 / 20 rounded down gives part
    // 1, the second tag.
    expect(selected('skill-section-25')).toBe(true);
    expect(screen.getByTestId('skill-play')).toBeTruthy();
    expect(__audio.lastPlayer().play).not.toHaveBeenCalled();
  });

  test.each([
    ['the play button', ['skill-play']],
    ['a section entry', ['skill-section-3']],
    ['next', ['skill-next']],
    ['a row of the sheet of all sections', ['skill-all', 'skill-sheet-row-5']],
  ])('signed out, %s opens the login and plays nothing', async (_l, ids) => {
    mount(null);
    await loaded();
    // Pressed in order, because the sheet's row can be found only after the button before it has
    // opened the sheet.
    for (const id of ids) fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(mockGotoLogin).toHaveBeenCalledTimes(1);
    expect(__audio.players.every((p) => p.play.mock.calls.length === 0)).toBe(true);
    expect(screen.getByTestId('skill-play')).toBeTruthy();
  });

  test('a section end selects the next one paused, stores it and claims "audio" with the course\'s cid; code 0 without count shows 10', async () => {
    mount('u1001');
    await loaded();
    fireEvent.press(screen.getByTestId('skill-play'));
    await settle();
    expect(__audio.lastPlayer().play).toHaveBeenCalled();
    await finish();
    await untilServerQuiet(server, 60);
    expect(open).toHaveBeenCalledWith({ key: 'gotBeeCoin', label: '听技巧', type: 'audio', count: 10 });
    expect(await claims()).toEqual([{ type: 'audio', refid: 'c-ws45', key: null }]);
    expect(selected('skill-section-1')).toBe(true);
    expect(screen.getByTestId('skill-play')).toBeTruthy();
    // The same position is kept in two ways: the course's own entry holds the index from 0, here
    // 1, while the shared history record counts from 1 and so says 2.
    expect((await LocalStore.getParam('audio-ws45-history')).v).toBe(1);
    expect((await LocalStore.getParam(WRITING_SKILL_HISTORY)).v).toMatchObject({
      key: 'ws45',
      historyIndex: 2,
      historyTitle: expect.stringContaining('第2课'),
    });
  });

  test('the 9th end of the day sends nothing', async () => {
    // Eight ends are already counted for today, so the one played below is the ninth.
    await LocalStore.setBeeCoinTaskCompleteCount('audio', 'u1001', getDateYYYYMMDD(), 8);
    mount('u1001');
    await loaded();
    fireEvent.press(screen.getByTestId('skill-play'));
    await finish();
    // nothing is sent, so wait the quiet out before asking: the list still settles on a busy machine
    await loaded();
    expect(await claims()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  test('20 sections: no tags and no "全部"', async () => {
    // Exactly 20 sections fill a single part, the largest course that needs no choice between
    // parts.
    mount('u1001', { key: 'ws20', cid: 'c-ws20' });
    await loaded();
    expect(screen.queryByTestId('skill-part-strip')).toBeNull();
    expect(screen.queryByTestId('skill-all')).toBeNull();
  });

  test('a slide that ends while loading seeks once loading ends; the sliding flag is always cleared', async () => {
    mount('u1001');
    await loaded();
    const p = __audio.lastPlayer();
    await act(async () => p.emit('playbackStatusUpdate', { isLoaded: true, currentTime: 0, duration: 3907 }));
    expect(screen.getByTestId('skill-audio-duration')).toHaveTextContent('01:05:07');
    // Buffering counts as loading even when the track is loaded, so the slide below has to wait.
    await act(async () => p.emit('playbackStatusUpdate', { isLoaded: true, isBuffering: true, currentTime: 0, duration: 3907 }));
    const slider = screen.UNSAFE_getByType(SeekSlider);
    await act(async () => {
      slider.props.onSlidingStart();
      slider.props.onValueChange(100);
      slider.props.onSlidingComplete(100);
    });
    expect(p.seekTo).not.toHaveBeenCalled();
    await act(async () => p.emit('playbackStatusUpdate', { isLoaded: true, isBuffering: false, currentTime: 100, duration: 3907 }));
    expect(p.seekTo).toHaveBeenCalledWith(100);
    // Had the sliding flag stayed set, this update would be dropped and the position would still
    // read 01:40; 105 seconds shown as 01:45 proves it was cleared.
    await act(async () => p.emit('playbackStatusUpdate', { isLoaded: true, currentTime: 105, duration: 3907 }));
    expect(screen.getByTestId('skill-audio-position')).toHaveTextContent('01:45');
  });
});
