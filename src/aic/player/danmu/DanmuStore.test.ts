/*
 * Checks DanmuStore without a server or a screen: the two api calls are mocks, and the player is a
 * small MobX object whose clock and dialog flag the tests set by hand. Comments reach the store
 * either through getDanmu, from a mocked reply, or straight through setDanmus, and
 * addCurrentDanmusByTime then moves those of one second into lanes. Lane draws come from a seeded
 * source, and the shared mocks are reset before each test.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { getDanmuByIdAndTime, sendDanmuByIdAndTime } from '../../core/core/api';
import { danmuLaneTops, DanmuStore, type Danmu } from './DanmuStore';

jest.mock('../../core/core/api', () => ({ getDanmuByIdAndTime: jest.fn(), sendDanmuByIdAndTime: jest.fn() }));
const fetchMock = getDanmuByIdAndTime as jest.Mock;
const sendMock = sendDanmuByIdAndTime as jest.Mock;

/** A small seeded source, so lane draws repeat from run to run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function setup({ rootOn = true, height = 400 } = {}) {
  const player = makeObservable(
    { id: 'l1-1-2', currentTime: 0, assistIsOpen: false, play: jest.fn(), pause: jest.fn() },
    { currentTime: observable, assistIsOpen: observable },
  );
  // Without an appStore, followBulletSetting finds no conf and returns early, so danmuEnable keeps
  // the value given here.
  const root = { danmuEnable: rootOn } as never;
  const store = new DanmuStore(player, root, seeded(7));
  store.windowHeight = height;
  return { player, store };
}

const set = <T extends object, K extends keyof T>(o: T, k: K, v: T[K]) => runInAction(() => void (o[k] = v));

type Fetched = { user_id: string; vts: number; content: string };
const comment = (user: string, vts: number, content = 'hi'): Fetched => ({ user_id: user, vts, content });

beforeEach(() => {
  fetchMock.mockReset();
  sendMock.mockReset();
});

test('the lanes of a 400-px-high video lie at 40, 60, ..., 260', () => {
  // The next step, 40 + 20 * 12 = 280, is 70 % of 400 and is left out, because a top has to lie
  // below that limit.
  expect(danmuLaneTops(400)).toEqual([40, 60, 80, 100, 120, 140, 160, 180, 200, 220, 240, 260]);
  expect(setup().store.laneTops).toHaveLength(12);
});

describe('fetching', () => {
  test('each 20-second slot is asked for once, also when seeking back into it', async () => {
    fetchMock.mockResolvedValue({ comments: [] });
    const { player, store } = setup();
    // 3000 and 19,999 ms fall in slot 0 and 25,000 in slot 20; 4000 is slot 0 again, which
    // vtsCache already holds.
    for (const ms of [3000, 19_999, 25_000, 4000]) {
      set(player, 'currentTime', ms);
      await store.getDanmu();
    }
    expect(fetchMock.mock.calls).toEqual([
      ['bllt-l1-1-2', 0],
      ['bllt-l1-1-2', 20],
    ]);
  });

  test.each([
    ['the root switch is off', { rootOn: false }, true],
    ["the video's own switch is off", { rootOn: true }, false],
  ])('nothing is asked for while %s', async (_name, opts, videoOn) => {
    const { store } = setup(opts);
    store.setDanmuEnable(videoOn);
    await store.getDanmu();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failed slot stays asked for; comments of one user and second count once', async () => {
    // The slot is marked before the call goes out, so after this rejection the second getDanmu
    // returns without asking.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    const { player, store } = setup();
    await store.getDanmu();
    await store.getDanmu();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Both u1 comments get the id u1-21, and the merge keeps the first it meets, so 'a' stays and
    // 'b' is dropped.
    fetchMock.mockResolvedValueOnce({ comments: [comment('u1', 21, 'a'), comment('u1', 21, 'b'), comment('u2', 21)] });
    set(player, 'currentTime', 21_000);
    await store.getDanmu();
    expect(store.danmus.map((d) => [d.id, d.content])).toEqual([
      ['u1-21', 'a'],
      ['u2-21', 'hi'],
    ]);
  });
});

describe('placing', () => {
  const withComments = (list: Fetched[]): ReturnType<typeof setup> => {
    const s = setup();
    s.store.setDanmus(list.map((c): Danmu => ({ ...c, id: `${c.user_id}-${c.vts}` })));
    return s;
  };

  test.each([
    ['a whole second', 12, 12_000, true],
    ['the fraction of a position inside its second', 12, 12_900, true],
    ['a comment sent with a fraction, by its whole second', 12.4, 12_000, true],
    ['another second', 12, 13_000, false],
  ])('places a comment at %s', (_n, vts, position, shown) => {
    const { store } = withComments([comment('u1', vts)]);
    store.addCurrentDanmusByTime(position);
    expect(store.currentDanmus).toHaveLength(shown ? 1 : 0);
    // The second is marked even when nothing was placed: 13,000 ms shows no comment yet sets entry
    // 13.
    expect(store.loadedDanmusSecondCache[Math.floor(position / 1000)]).toBe(true);
  });

  test('while lanes are free no two comments share one; each sits up to 6 px above its lane', () => {
    const { store } = withComments(Array.from({ length: 12 }, (_v, i) => comment(`u${i}`, 5)));
    store.addCurrentDanmusByTime(5000);
    const lanes = store.currentDanmus.map((d) => d.spaceIndex as number);
    expect(new Set(lanes).size).toBe(12);
    for (const d of store.currentDanmus) {
      const laneTop = store.laneTops[d.spaceIndex as number];
      expect(laneTop - (d.top as number)).toBeGreaterThanOrEqual(0);
      expect(laneTop - (d.top as number)).toBeLessThanOrEqual(6);
      expect(Number.isInteger(laneTop - (d.top as number))).toBe(true);
    }
    // placing the same second again adds nothing
    store.addCurrentDanmusByTime(5500);
    expect(store.currentDanmus).toHaveLength(12);
  });

  test('comments beyond the free lanes take lanes drawn from all of them', () => {
    const { store } = withComments([
      ...Array.from({ length: 10 }, (_v, i) => comment(`a${i}`, 1)),
      ...Array.from({ length: 5 }, (_v, i) => comment(`b${i}`, 2)),
    ]);
    store.addCurrentDanmusByTime(1000);
    store.addCurrentDanmusByTime(2000);
    const second = store.currentDanmus.filter((d) => d.vts === 2).map((d) => d.spaceIndex as number);
    const firstLanes = new Set(store.currentDanmus.filter((d) => d.vts === 1).map((d) => d.spaceIndex));
    // The three drawn from all lanes may also land on the two that were free, so the count below
    // can exceed two.
    expect(second).toHaveLength(5);
    // two lanes were free: those are taken first, the other three are drawn from all 12
    expect(second.filter((k) => !firstLanes.has(k)).length).toBeGreaterThanOrEqual(2);
    expect(second.every((k) => k >= 0 && k < 12)).toBe(true);
  });

  test('a comment that ends its flight leaves the screen and frees its lane', () => {
    const { store } = withComments([comment('u1', 3)]);
    store.addCurrentDanmusByTime(3000);
    // Removal goes by id alone. A lane counts as taken only while a comment on screen carries it,
    // so no separate release is needed.
    store.removeCurrentDanmu({ id: 'u1-3' });
    expect(store.currentDanmus).toEqual([]);
  });
});

describe('sending', () => {
  // sendDanmu does not wait for the reply and swallows a rejection, so both cases must end in the
  // same state.
  test.each([
    ['the server takes it', () => Promise.resolve({ code: 0 })],
    ['the call fails', () => Promise.reject(new Error('offline'))],
  ])('sends whole seconds, shows the own comment and plays on when %s', async (_n, reply) => {
    sendMock.mockImplementation(reply);
    const { player, store } = setup();
    set(player, 'currentTime', 12_700);
    store.openDanmuInput();
    expect(player.pause).toHaveBeenCalledTimes(1);
    await store.sendDanmu('好看');
    expect(sendMock).toHaveBeenCalledWith('bllt-l1-1-2', '好看', 12);
    const own = store.currentDanmus[0];
    expect(own).toMatchObject({ content: '好看', unCheck: true, vts: 12 });
    expect(own.id).toMatch(/^uncheck-danmu-\d+$/);
    expect(own.uuid).toBe(own.id);
    // With no spaceIndex the own comment never marks a lane as taken; its top is 0.1 * 400 plus a
    // draw below 0.3 * 400, so it lies from 40 to just under 160.
    expect(own.spaceIndex).toBeUndefined();
    expect(own.top as number).toBeGreaterThanOrEqual(40);
    expect(own.top as number).toBeLessThanOrEqual(160);
    expect(store.danmus).toEqual([]);
    expect(store.danmuInputIsOpen).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

test('the assistant dialog turns the comments off while open and on when it closes', async () => {
  const { player, store } = setup();
  // The constructor starts the assistant watch in a microtask. One await lets it begin first; a
  // flag changed before that would be the reaction's starting value and set off nothing.
  await Promise.resolve();
  // Even though comments are off here, closing the dialog turns them on, since the watch writes
  // the opposite of assistIsOpen and remembers no earlier value.
  store.setDanmuEnable(false);
  set(player, 'assistIsOpen', true);
  expect(store.danmuEnable).toBe(false);
  set(player, 'assistIsOpen', false);
  expect(store.danmuEnable).toBe(true);
  set(player, 'assistIsOpen', true);
  expect(store.danmuEnable).toBe(false);
  store.dispose();
});

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('with aicBulletCmtOn %p the course-wide switch is %p once a video sets up its comments', (setting, on) => {
  // The switch starts opposite to the expected value, because followBulletSetting writes only on a
  // difference. Only a strict true turns it on, so undefined counts as off, and the true case also
  // needs danmuDisabledByParentsNow to return false.
  const root = {
    danmuEnable: !on,
    setDanmuEnable: jest.fn(function (this: { danmuEnable: boolean }, v: boolean) {
      this.danmuEnable = v;
    }),
    appStore: { getState: () => ({ conf: { aicBulletCmtOn: setting } }) },
  };
  // Disposing at once sets the flag that keeps the pending microtask from starting a watch.
  new DanmuStore({ id: 'x', currentTime: 0, play: jest.fn(), pause: jest.fn() }, root as never).dispose();
  expect(root.danmuEnable).toBe(on);
});
