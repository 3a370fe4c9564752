import { useStoreServer } from '../../../testing/storeServer';
import { freshDevice, testRoot } from './testRoot';
import { AICV2_PEER_LEARNING_PREFIX } from './constants';
import { setAicClock } from './clock';
import { NotificationStore, ModalStore, Sound, SoundStore } from './shared';
import { TreasureBoxFrom } from '../treasureBox';

const { server, signIn } = useStoreServer();

beforeEach(() => freshDevice());
afterEach(() => {
  jest.useRealTimers();
  setAicClock();
});

test('"a", "a", "b" show "a" for 1500 ms, nothing for 1500 ms, then "b"; "a" again after it was hidden', async () => {
  jest.useFakeTimers();
  const n = new NotificationStore();
  n.notify('a');
  n.notify('a');
  n.notify('b');
  const at = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return n.cur?.message ?? null;
  };
  expect(n.cur?.message).toBe('a');
  expect(await at(1499)).toBe('a');
  expect(await at(1)).toBeNull();
  expect(await at(1499)).toBeNull();
  expect(await at(1)).toBe('b');
  expect(await at(1500)).toBeNull();
  n.notify('a');
  expect(n.cur?.message).toBe('a');
});

test('closeModal keeps the entry 300 ms with isOpen false, removes it, then calls onClose', async () => {
  jest.useFakeTimers();
  const m = new ModalStore(null, null);
  const onClose = jest.fn();
  const id = m.openGetTreasureBoxModal({ total: 5, from: TreasureBoxFrom.Normal, onClose });
  const closing = m.closeModal(id);
  expect(m.modals[0]).toMatchObject({ id, isOpen: false });
  await jest.advanceTimersByTimeAsync(299);
  expect(m.modals).toHaveLength(1);
  expect(onClose).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await closing;
  expect(m.modals).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
  await m.closeModal('nope');
});

test.each([
  ['getTreasureBox', (m: ModalStore) => m.openGetTreasureBoxModal({}), { from: TreasureBoxFrom.Exercise, total: 0 }],
  ['bxAward', (m: ModalStore) => m.openBxAwardModal({}), { from: 4, amounts: [], total: 0 }],
  ['toolTBAward', (m: ModalStore) => m.openToolTBAwardModal({ amount: 1, toolName: '放大镜' }), { amount: 1, toolName: '放大镜' }],
])('a %s entry opens with its defaults', (type, open, fields) => {
  const m = new ModalStore(null, null);
  const id = open(m);
  expect(m.modals).toEqual([expect.objectContaining({ id, type, isOpen: true, ...fields })]);
});

test('loading and evaluating overlays', () => {
  const m = new ModalStore(null, null);
  m.openLoading('正在提交中...');
  expect([m.loading, m.loadingTitle]).toEqual([true, '正在提交中...']);
  m.closeLoading();
  expect([m.loading, m.loadingTitle]).toEqual([false, '']);
  m.openEvaluating();
  expect(m.evaluating).toBe(true);
  m.closeEvaluating();
  expect(m.evaluating).toBe(false);
});

test('after loadLocalSounds there are 31 sounds, local ones by path through the resolver', async () => {
  const { root } = testRoot();
  root.init('u1', '');
  root.loader!.assets = [{ path: '/common/audios/tb/opening.mp3', url: 'http://a/opening.mp3' }];
  const sounds = new SoundStore(root, root);
  await sounds.loadLocalSounds();
  expect(Object.keys(sounds.sounds)).toHaveLength(31);
  expect(sounds.sounds.welcome.uri).toMatch(/\/ai-course\/v2-packed-resourse\/audios\/welcome-240422\.d414a656\.mp3$/);
  expect(sounds.sounds['/common/audios/tb/opening.mp3'].uri).toBe('http://a/opening.mp3');
  expect(sounds.sounds['/common/audios/question/answering/wrong/ballpoint-pen.mp3']).toBeDefined();
  await expect(sounds.sounds['/common/audios/tb/open-success.mp3'].play()).rejects.toThrow('play sound /common/audios/tb/open-success.mp3 failed');
  await new Sound().stop();
});

test('the peer-learning flag is read only while a user is set, for the day of each read', async () => {
  await signIn('u1001');
  let now = new Date(2026, 11, 30, 23, 59).getTime();
  setAicClock(() => now);
  const { root } = testRoot();
  await new Promise((r) => setTimeout(r, 30));
  expect(await server.requests({ path: '/api/aic/luckybox/record' })).toHaveLength(0);
  root.init('u1001', '13800000001');
  await new Promise((r) => setTimeout(r, 30));
  now = new Date(2026, 11, 31, 0, 1).getTime();
  await root.cache.refreshPeerLearning();
  const ids = (await server.requests({ path: '/api/aic/luckybox/record' })).map((r) => r.query.id);
  expect([...new Set(ids)]).toEqual([`${AICV2_PEER_LEARNING_PREFIX}-2026-12-30`, `${AICV2_PEER_LEARNING_PREFIX}-2026-12-31`]);
  expect(ids[ids.length - 1]).toBe(`${AICV2_PEER_LEARNING_PREFIX}-2026-12-31`);
  expect(root.cache.data.peerLearning).toBe(false);
  root.init(null, null);
  await new Promise((r) => setTimeout(r, 30));
  expect(root.cache.data).toEqual({});
});
