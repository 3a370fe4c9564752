/*
 * Measures how long the course load and the progress writes take, each beside a bare counterpart
 * that does similar requests or storage writes without the course classes. The page runs measure
 * once after mounting: it waits for the sign-in, seeds progress on the server, times the load, the
 * plain requests, the record writes and the plain writes in turn. The figures end up on window and
 * as text on the page.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mainApiClient } from '../../../ground/http';
import { store } from '../../../state/store';
import { AICStore } from '../core/AICStore';
import { reportRemoteData } from '../core/api';
import { L1CourseStore } from '../core/l1';
import { MANIFEST_PATH } from '../core/loader';
import { aicAssetHost } from '../core/settings';

// Timings of the course load and of progress writes, for the benchmark script.

export interface AicBenchResult {
  loadMs: number;
  bareMs: number;
  assets: number;
  writesMs: number;
  plainMs: number;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function signedInUser(): Promise<{ uuid: string; phone: string }> {
  // Gives up after 200 tries 50 ms apart, about ten seconds.
  for (let i = 0; i < 200; i++) {
    const user = store.getState().user.user as { uuid?: string; phone?: string };
    // A user alone is not enough; the login must also have succeeded before the seeding requests
    // go out.
    if (user?.uuid && store.getState().loginManager.loginSuccess) return { uuid: user.uuid, phone: user.phone ?? '' };
    await wait(50);
  }
  throw new Error('no signed-in user');
}

/**
 * The first `done` of the six chapters are complete; with 3, chapters 1 to 3 are and 4 to 6 are
 * not.
 */
const topicRecord = (t: number, done: number) => ({
  id: `l1-${t}`,
  chapters: Array.from({ length: 6 }, (_, c) => ({
    id: `l1-${t}-${c + 1}`,
    isCompleted: c < done,
    video: { currentTime: 1000, duration: 9000, isCompleted: c < done },
    questions: [],
  })),
  updateAt: Date.now(),
});

async function measure(): Promise<AicBenchResult> {
  const { uuid, phone } = await signedInUser();
  // progress of all three levels on the server
  await reportRemoteData('aicv2-l0', { lessons: Array.from({ length: 10 }, (_, i) => ({ id: `l0-1-${i + 1}`, isCompleted: true, updateAt: Date.now() })) });
  await reportRemoteData('aicv2-l1', { topics: Array.from({ length: 12 }, (_, t) => topicRecord(t + 1, 3)) });
  await reportRemoteData('aicv2-l2', {
    topics: [{ id: 'l2-1', chapters: [{ id: 'l2-1-1', segments: [{ id: 'l2-1-1-1', isCompleted: true }] }], updateAt: Date.now() }],
  });

  let succeeded = 0;
  const root = new AICStore();
  // State is read from the real store, but dispatched actions stop here, so the measured load
  // leaves the app's state alone. The success action only gives its time.
  root.setAppStore({
    getState: () => store.getState(),
    dispatch: (a) => {
      if (a.type === 'AIC_LOAD_SUCCESS') succeeded = performance.now();
      return a;
    },
  });
  const start = performance.now();
  root.init(uuid, phone);
  await root.loader!.load({ from: 'global' });
  // Without a success action, the time until load returned is used.
  const loadMs = (succeeded || performance.now()) - start;

  const bareStart = performance.now();
  // The time in the query makes the address new on each run, so an HTTP cache has no stored answer
  // for it.
  const manifest = await (await fetch(`${aicAssetHost()}${MANIFEST_PATH}?${Date.now()}`)).json();
  await mainApiClient.get('/api/aic/v2/course-meta-all');
  await mainApiClient.get('/api/zw/aic/user-courses');
  // The manifest and the two lists above are fetched one after another; these five go out
  // together.
  await Promise.all(
    [
      '/api/aic/v2/progress/aicv2-l0',
      '/api/aic/v2/progress/aicv2-l1',
      '/api/aic/v2/progress/aicv2-l2',
      '/api/aic/v2/bx-awards',
      '/api/aic/luckybox/awards',
    ].map((p) => mainApiClient.get(p)),
  );
  const bareMs = performance.now() - bareStart;

  const course = new L1CourseStore(root, root, {
    id: 'l1',
    topics: [{ id: 'l1-bench', chapters: Array.from({ length: 6 }, (_, c) => ({ id: `l1-bench-${c + 1}` })) }],
  });
  const topic = course.topics[0];
  await topic.refreshData();
  const rec = topic.remote!;
  const writeStart = performance.now();
  // i % 6 spreads the 100 changes over the six chapters. The single awaited set of the whole
  // record then closes the timing.
  for (let i = 1; i <= 100; i++) rec.chapters[i % 6]!.video.set('currentTime', i * 100);
  await rec.agent!.set(rec.json());
  const writesMs = performance.now() - writeStart;

  // Serialised outside the timing, so the loop below measures 100 storage writes in sequence and
  // no JSON work.
  const text = JSON.stringify(rec.json());
  const plainStart = performance.now();
  for (let i = 0; i < 100; i++) await AsyncStorage.setItem('aic-bench-plain', text);
  const plainMs = performance.now() - plainStart;
  return { loadMs, bareMs, assets: manifest.assets.length, writesMs, plainMs };
}

export default function AicBench() {
  const [result, setResult] = useState<string>('');
  // A failure also fills the text, so the test ID turns to aic-bench-done then too. A script must
  // read the text or look for __aicBench, which is set on success alone.
  useEffect(() => {
    measure()
      .then((r) => {
        (window as unknown as { __aicBench?: AicBenchResult }).__aicBench = r;
        setResult(JSON.stringify(r));
      })
      .catch((e) => setResult(`failed: ${String(e)}`));
  }, []);
  return (
    <View testID="aic-bench" style={{ flex: 1, padding: 16 }}>
      <Text testID={result ? 'aic-bench-done' : 'aic-bench-running'}>{result || '…'}</Text>
    </View>
  );
}
