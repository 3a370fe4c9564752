/*
 * Checks the skills page from its smallest parts upwards: the radar geometry as plain numbers, the
 * rendered radars under fake timers, the catalogue helpers, and then the whole page against the
 * development server. The page tests run in real time, so they wait for answers and for the radar
 * growth to come to rest before they look at the screen. They share the catalogue kept on the
 * device and the client token, and both are reset around each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { INDENT_HOLDER } from '../../app/articleText';
import { showToast } from '../../ground/toast';
import { computeHexagonPoints } from '../../app/ui/hexagon';
import { review3YApi } from '../../state/api/review3YApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import PersonalSkillsIndexPage from './PersonalSkillsIndexPage';
import Svg, { Image as SvgImage, Text as SvgText } from 'react-native-svg';
import { SkillsAnimatedRadar4, SkillsAnimatedRadar6 } from './SkillsRadars';
import { areaPath, axisPoint, hexRings, radarFrame, scorePoints } from './radarGeometry';
import { descLines, dayOf, filterByType, PS_CONFIG_KEY, type PsData } from './skillTypes';

// Jest lifts this call above the imports, so the radars get the mocked toast as well.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
/**
 * Real waiting inside act, so that state updates arriving meanwhile are applied before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const P = '/api/zw/3y-review';
/**
 * The order is the axis order. The scores cover both ends of the range and each inner ring.
 */
const SIX = [
  { name: '价值观', score: 100 },
  { name: '文字力', score: 75 },
  { name: '逻辑力', score: 50 },
  { name: '抒情力', score: 25 },
  { name: '理解力', score: 0 },
  { name: '概括力', score: 100 },
];

describe('radar geometry', () => {
  // A phone frame with its centre at 150,132 and a radius of 88.
  const { cx, cy, r } = radarFrame(false, 375);

  test('the rings are the shared hexagon vertices, and axis i is vertex i', () => {
    expect(hexRings(cx, cy, r, [0.5])[0]).toEqual(computeHexagonPoints(cx, cy, r, 0.5));
    computeHexagonPoints(cx, cy, r, 1).forEach(([x, y], i) => {
      // Compared as close and not as equal, because the two functions may round their trigonometry
      // differently in the last digits.
      expect(axisPoint(cx, cy, r, i, 1)[0]).toBeCloseTo(x);
      expect(axisPoint(cx, cy, r, i, 1)[1]).toBeCloseTo(y);
    });
  });

  test('scores 100, 75, 50, 25, 0, 100 sit on the outer, 0.75, 0.5, 0.25 rings, the centre and the outer ring', () => {
    // Takes vertex i from the ring of its own fraction and rounds it as scorePoints does. Score 75
    // on axis 1 gives [93, 99]: 150 - 57.16 across and 132 - 33 down.
    const want = [1, 0.75, 0.5, 0.25, 0, 1].map((f, i) => computeHexagonPoints(cx, cy, r, f)[i].map(Math.round));
    expect(
      scorePoints(
        cx,
        cy,
        r,
        SIX.map((e) => e.score),
        100,
      ),
    ).toEqual(want);
  });

  test('a score above the maximum stays on the outer ring', () => {
    // The score is capped before the division, so 250 gives the fraction 1 and not 2.5.
    expect(scorePoints(cx, cy, r, [250], 100)[0]).toEqual(scorePoints(cx, cy, r, [100], 100)[0]);
  });
});

describe('the six-axis radar', () => {
  beforeEach(() => {
    jest.mocked(showToast).mockClear();
    // Lets a test move the growth forward by a chosen number of milliseconds instead of waiting
    // for it.
    jest.useFakeTimers();
  });
  // The page tests further down wait on real timeouts, which would never fire if the fake ones
  // stayed in place.
  afterEach(() => jest.useRealTimers());

  // No scores, one too few and one too many. The extra brackets are needed because each row is a
  // list of arguments and the argument here is itself a list.
  test.each([[[]], [SIX.slice(0, 5)], [[...SIX, { name: '多余', score: 1 }]]])('draws nothing at all for %j', (data) => {
    render(<SkillsAnimatedRadar6 scoreData={data} />);
    expect(screen.queryByTestId('skills-radar6')).toBeNull();
  });

  test('the area grows from the centre to its corners in 1000 ms; without animation it is there at once', () => {
    // From a viewport of 344 upwards the phone side is capped at 220, so 750 gives the same frame
    // as 375.
    const { cx, cy, r } = radarFrame(false, 750);
    const final = areaPath(
      scorePoints(
        cx,
        cy,
        r,
        SIX.map((e) => e.score),
        100,
      ),
    );
    const view = render(<SkillsAnimatedRadar6 scoreData={SIX} />);
    const d = () => screen.getByTestId('skills-radar6-area').props.d as string;
    expect(d()).not.toBe(final);
    act(() => {
      // 100 ms more than the growth takes, which leaves room for the frame that reaches 1.
      jest.advanceTimersByTime(1100);
    });
    expect(d()).toBe(final);
    view.rerender(<SkillsAnimatedRadar6 scoreData={SIX} disableAnimate />);
    expect(d()).toBe(final);
  });

  test('scores that arrive late still grow from the centre, not from a finished shape', () => {
    const { cx, cy } = radarFrame(false, 750);
    // With no scores the growth is marked finished for an empty path. That finished state must not
    // carry over to the scores that follow.
    const view = render(<SkillsAnimatedRadar6 scoreData={[]} />);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    view.rerender(<SkillsAnimatedRadar6 scoreData={SIX} />);
    const d = screen.getByTestId('skills-radar6-area').props.d as string;
    // At progress 0 each of the six corners lies on the centre, so the path repeats one point six
    // times.
    expect(d).toBe(`M${Array(6).fill(`${cx},${cy}`).join('L')}Z`);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
  });

  test.each([
    ['six', () => <SkillsAnimatedRadar6 scoreData={SIX} disableAnimate />],
    ['four', () => <SkillsAnimatedRadar4 scoreData={['创新力', '想象力', '思辨力', '表现力'].map((name) => ({ name, score: 50 }))} disableAnimate />],
  ])('the %s-axis radar draws each name and its icon inside the picture', (_, radar) => {
    render(radar());
    const width = Number(screen.UNSAFE_getByType(Svg).props.width);
    const names = screen.UNSAFE_getAllByType(SvgText);
    expect(names.length).toBeGreaterThan(0);
    // A Chinese character is one em wide.
    for (const t of names) {
      const x = Number(t.props.x);
      // Checks both ends of the name. The right label of the four-axis radar is close to the edge
      // in the phone frame: it starts at 255.6 + 8 and, with 36 for three characters, ends at
      // 299.6 of 300.
      expect([x, x + String(t.props.children).length * Number(t.props.fontSize)].map((v) => v >= 0 && v <= width)).toEqual([true, true]);
    }
    // Only the left edge is checked for icons. The left axis of the four comes near it on a phone:
    // 44.4 - 40 = 4.4.
    for (const icon of screen.UNSAFE_getAllByType(SvgImage)) expect(Number(icon.props.x)).toBeGreaterThanOrEqual(0);
  });

  test('a tapped label explains its own ability for 3000 ms, on whichever axis it stands', () => {
    // Reversing moves 价值观 from axis 0 to axis 5, so an explanation chosen by position would be the
    // wrong one. The list is copied first because reverse changes it in place and other tests use
    // it.
    render(<SkillsAnimatedRadar6 scoreData={[...SIX].reverse()} disableAnimate />);
    fireEvent.press(screen.getByTestId('skills-radar6-label-5'));
    expect(showToast).toHaveBeenCalledWith('文章是否有寓意、观点、哲理及对材料的拓展看法', { position: 'bottom', duration: 3000 });
  });
});

describe('the technique catalogue', () => {
  // The same technique stands in two tiers, to show that filtering does not merge duplicates.
  const data: PsData = {
    基础技法: [
      { label: 'A', type: '写景' },
      { label: 'B', type: '记叙文' },
    ],
    王者技法: [{ label: 'A', type: '写景' }],
  };
  test.each([
    ['a genre: every item of it, tier by tier, twice when in two tiers', '写景', ['A', 'A']],
    ['another genre', '记叙文', ['B']],
    ['no genre', null, []],
    ['a genre nobody has', '童话', []],
  ])('%s', (_n, type, want) => {
    expect(filterByType(data, type).map((i) => i.label)).toEqual(want);
  });

  test('a description: each line trimmed behind the indent, an empty line kept', () => {
    expect(descLines('第一行\n\n   第三行  ', INDENT_HOLDER)).toBe(`${INDENT_HOLDER}第一行\n${INDENT_HOLDER}\n${INDENT_HOLDER}第三行`);
  });

  test('suggestion days are local "YYYY-MM-DD"', () => {
    // Half past eleven at night, because in a zone behind UTC a date taken in UTC would already be
    // the next day. Month 0 is January, and month and day are padded to two digits.
    expect(dayOf(new Date(2026, 0, 5, 23, 30).getTime() / 1000)).toBe('2026-01-05');
  });
});

describe('the writing-skills page', () => {
  const nav = { navigate: jest.fn(), goBack: jest.fn() };

  // The answers (a loaded machine answers late), then the radar's 1000 ms growth, all inside act.
  const areaD = () => screen.queryByTestId('skills-radar6-area')?.props.d as string | undefined;
  // Waits until two readings of the area path, 200 ms apart, are the same. A page without a radar
  // has no path, so that state must last to the sixth reading, about 1600 ms in all, before it
  // counts as settled. After 30 readings it stops regardless.
  const settle = async () => {
    await pause(400);
    let last = areaD();
    for (let i = 0; i < 30; i++) {
      await pause(200);
      const now = areaD();
      if (now === last && (now !== undefined || i > 4)) break;
      last = now;
    }
  };

  // The token goes to two places: the HTTP client and the login state in the store.
  const signIn = async (store: ReturnType<typeof makeStore>, uid: string) => {
    const token = await server.token(uid);
    updateClientToken(token);
    store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  };

  // Passing null opens the page signed out; leaving the argument out signs in the default pupil.
  async function open(uid: string | null = 'u1002') {
    const store = makeStore();
    if (uid) await signIn(store, uid);
    render(
      <Provider store={store}>
        <PersonalSkillsIndexPage navigation={nav} />
      </Provider>,
    );
    await settle();
    return store;
  }

  beforeEach(async () => {
    nav.navigate.mockClear();
    // Overwrites the catalogue an earlier test left on the device, which would otherwise spare
    // this test its request.
    await LocalStore.setFlag(PS_CONFIG_KEY, null);
  });
  afterEach(async () => {
    // Gives work still running a moment to end before the token is changed under it.
    await pause(50);
    updateClientToken('');
  });

  test('the catalogue is fetched once and stored for a day; the next opening reads it from the device', async () => {
    await open();
    expect(await server.requests({ path: `${P}/skill/conf` })).toHaveLength(1);
    expect((await LocalStore.getFlag(PS_CONFIG_KEY)).v).toMatchObject({ types: ['记叙文', '写景', '议论文'] });
    // The second opening builds a new store, so a request count that stays at 1 shows the
    // catalogue came from the device.
    screen.unmount();
    await open();
    expect(await server.requests({ path: `${P}/skill/conf` })).toHaveLength(1);
    expect(screen.getByTestId('skills-tier-base')).toBeTruthy();
  });

  test('an expired stored catalogue is fetched again', async () => {
    // The stored genre 旧 is one the test can recognise: if it showed up, the expired entry would
    // have been used.
    await LocalStore.setFlag(PS_CONFIG_KEY, { types: ['旧'], data: {} }, -1);
    await open();
    expect(await server.requests({ path: `${P}/skill/conf` })).toHaveLength(1);
    expect(screen.queryByTestId('skills-type-旧')).toBeNull();
    expect(screen.getByTestId('skills-type-写景')).toBeTruthy();
  });

  test("the pupil's techniques are lit in every tier; a genre hides the tiers and lists its techniques; 全部 brings them back", async () => {
    await open();
    const lit = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
    // 首尾呼应 stands in the base and the king tier.
    expect(within(screen.getByTestId('skills-tier-base-item-1')).getByText('首尾呼应')).toBeTruthy();
    expect(lit('skills-tier-base-item-1')).toBe(true);
    expect(lit('skills-tier-highest-item-1')).toBe(true);
    expect(lit('skills-tier-base-item-2')).toBe(false);
    fireEvent.press(screen.getByTestId('skills-type-记叙文'));
    expect(screen.queryByTestId('skills-tier-base')).toBeNull();
    const labels = screen.getAllByTestId(/^skills-filtered-item-/).map((n) => within(n).getAllByText(/./)[0].props.children);
    // 首尾呼应 is listed twice because it stands in two tiers and each occurrence is kept.
    expect(labels).toEqual(['开门见山', '首尾呼应', '托物言志', '欲扬先抑', '首尾呼应']);
    fireEvent.press(screen.getByTestId('skills-type-全部'));
    expect(screen.getByTestId('skills-tier-base')).toBeTruthy();
    expect(screen.queryByTestId('skills-filtered')).toBeNull();
  });

  test('a technique with a description opens it; its play button closes it and opens the video; one without ignores taps', async () => {
    await open();
    // The technique without a description is tapped first, while no description is open, so one
    // appearing could come only from this tap.
    fireEvent.press(screen.getByTestId('skills-tier-base-item-3'));
    expect(screen.queryByTestId('skills-desc-text')).toBeNull();
    fireEvent.press(screen.getByTestId('skills-tier-base-item-0'));
    expect(screen.getByTestId('skills-desc-text').props.children).toBe(
      `${INDENT_HOLDER}文章一开头就点明题意。\n${INDENT_HOLDER}\n${INDENT_HOLDER}不绕弯子，直接进入正题。`,
    );
    fireEvent.press(screen.getByTestId('skills-desc-play'));
    expect(screen.queryByTestId('skills-desc-text')).toBeNull();
    expect(nav.navigate).toHaveBeenCalledWith('VideoPlayerNew', { video: { uri: expect.stringMatching(/skill_kmjs\.mp4$/) } });
  });

  test("opened while the login is still being restored, it loads the pupil's own data once signed in", async () => {
    const store = await open(null);
    // Without a login there is neither a radar nor a request for the pupil's summary.
    expect(screen.queryByTestId('skills-radar6')).toBeNull();
    expect(await server.requests({ path: `${P}/ps-meta` })).toHaveLength(0);
    // Signs in through the store of the page already on screen, so the page has to react to the
    // login without being opened again.
    await act(() => signIn(store, 'u1002'));
    await settle();
    expect(screen.getByTestId('skills-radar6')).toBeTruthy();
    expect(screen.getByTestId('skills-tier-base-item-1').props.accessibilityState?.selected).toBe(true);
  });

  test('a suggestion opens its many-to-one report', async () => {
    await open();
    fireEvent.press(screen.getByTestId('skills-suggestion-0'));
    expect(nav.navigate).toHaveBeenCalledWith('ManyToOneCorrectView', { id: 'n3001', reviewPdf: expect.stringMatching(/report-n3001/), isExample: false });
  });

  test('a summary without its basic abilities is dropped whole: zeros, no radar, no suggestions', async () => {
    // The answer reports success and carries a count and a suggestion, but no basic list. Using
    // any part of it would show a 9 or an advice title.
    const spy = jest.spyOn(review3YApi, 'fetchPSMeta').mockResolvedValue({ code: 0, advanced: [], count: 9, suggestions: [{ id: 'x', content: 'y' }] });
    await open();
    // Restored before the checks, so that a failing one does not leave the replaced call behind
    // for later tests.
    spy.mockRestore();
    expect(screen.getByTestId('skills-count')).toHaveTextContent('0');
    expect(screen.queryByTestId('skills-radar6')).toBeNull();
    expect(screen.queryByTestId('skills-advice-title')).toBeNull();
  });
});
