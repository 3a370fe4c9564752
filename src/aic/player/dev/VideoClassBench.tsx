import React, { createElement, useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { when } from 'mobx';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { mainApiClient } from '../../../ground/http';
import { store as appStore } from '../../../state/store';
import { loadAicRoot, type AICStore } from '../../core';
import { DanmuStore, type Danmu } from '../danmu';
import { Player } from '../player/Player';
import { RankListSimple } from '../rank/RankListSimple';
import { PlayerProvider, VideoStoreProvider } from '../screens/pageStores';
import { VideoStore } from '../store';
import { Colors } from '../../../app/ui/tokens';

// The benchmark's chapter video: 30 s of the class video with twenty bullet
// comments in every second and the corner rank, or the bare video element
// playing the same file; frames over 50 ms are counted in the page.

export const BENCH_SECONDS = 30;
export const COMMENTS_PER_SECOND = 20;
const LONG_FRAME_MS = 50;

export interface VideoBenchResult {
  frames: number;
  longFrames: number;
  worstMs: number;
  seconds: number;
}

const videoUrl = () => `${String(mainApiClient.defaults.baseURL ?? '').replace(/\/$/, '')}/ai-course/class-media/chapter-100s.webm`;

/** Counts frames until the video has played `seconds`, then hands the result to the page. */
function countFrames(position: () => number, seconds: number): void {
  let frames = 0;
  let longFrames = 0;
  let worst = 0;
  let last = 0;
  const step = (now: number) => {
    const t = position();
    if (t > 0) {
      if (last) {
        const d = now - last;
        frames++;
        worst = Math.max(worst, d);
        if (d > LONG_FRAME_MS) longFrames++;
      }
      last = now;
    }
    if (t >= seconds) {
      (window as unknown as { __aicVideoBench?: VideoBenchResult }).__aicVideoBench = { frames, longFrames, worstMs: worst, seconds: t };
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function comments(): Danmu[] {
  const out: Danmu[] = [];
  for (let s = 0; s <= BENCH_SECONDS; s++)
    for (let k = 0; k < COMMENTS_PER_SECOND; k++) out.push({ id: `b-${s}-${k}`, user_id: `u${k}`, vts: s, content: `第${s}秒的第${k + 1}条弹幕` } as Danmu);
  return out;
}

function ClassVideo() {
  const [root, setRoot] = useState<AICStore | null>(null);
  const [page, setPage] = useState<VideoStore | null>(null);
  useEffect(() => {
    let live = true;
    // The class's pictures (avatars, score digits) resolve through the course
    // manifest, which the signed-in user's course load brings: wait for it as
    // the course screens behind the loader do.
    void loadAicRoot()
      .then((r) => when(() => !!r.loader?.isLoadSuccess || !!r.loader?.isError).then(() => r))
      .then((r) => live && setRoot(r as AICStore));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!root || page) return;
    appStore.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, aicBulletCmtOn: true } as never);
    root.setDanmuEnable(true);
    const p = new VideoStore(root, root);
    p.player.url = videoUrl();
    const danmu = p.player.danmu as DanmuStore;
    // every slot is already here: nothing is fetched during the run
    for (let s = 0; s <= BENCH_SECONDS + 20; s += 20) danmu.vtsCache[s] = true;
    danmu.setDanmus(comments());
    for (const m of p.rank.members) m.setScore(Math.floor(Math.random() * 4));
    p.player.showControl();
    p.player.play();
    setPage(p);
    countFrames(() => p.player.currentTime.asSeconds(), BENCH_SECONDS);
  }, [root, page]);
  if (!page) return <Text>…</Text>;
  return (
    <VideoStoreProvider store={page}>
      <PlayerProvider store={page.player}>
        <Player title="基准" renderTopRightComp={() => <RankListSimple />} back={() => undefined} />
      </PlayerProvider>
    </VideoStoreProvider>
  );
}

function BareVideo() {
  useEffect(() => {
    const el = document.getElementById('bench-bare-video') as HTMLVideoElement | null;
    if (!el) return;
    void el.play().catch(() => undefined);
    countFrames(() => el.currentTime, BENCH_SECONDS);
  }, []);
  return createElement('video', {
    id: 'bench-bare-video',
    src: videoUrl(),
    autoPlay: true,
    playsInline: true,
    style: { width: '100%', height: '100%', background: Colors.black },
  });
}

export default function VideoClassBench() {
  const mode = ((useRoute<RouteProp<ParamListBase>>().params ?? {}) as { mode?: unknown }).mode === 'bare' ? 'bare' : 'class';
  if (Platform.OS !== 'web') return <Text>web only</Text>;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <View style={{ flex: 1, backgroundColor: Colors.black }} testID="dev-aic-video-bench">
        {mode === 'bare' ? <BareVideo /> : <ClassVideo />}
      </View>
    </GestureHandlerRootView>
  );
}
