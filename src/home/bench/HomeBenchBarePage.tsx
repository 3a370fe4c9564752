/*
 * Draws the home page's pictures and texts as plain rows in one scroll view, to be measured
 * against. The live entry and the banners are read from the store on each render, while units,
 * books, skills and albums are fetched once on mount and land together. The end marker appears
 * once those fetched rows are in.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SETTINGS } from '../../ground/settings';
import { articleApi } from '../../state/api/articleApi';
import { courseApi } from '../../state/api/courseApi';
import { get } from '../../state/api/request';
import { useAppSelector } from '../../state/store';
import { readingApi } from '../../state/api/readingApi';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * The key's letters tell the source and its number the place (u0, b0, s0), so rows of different
 * lists do not clash.
 */
interface Row {
  key: string;
  uri?: string;
  text?: string;
}

/**
 * The replies are untyped here; whatever is not an array counts as empty and gives no rows.
 */
const list = (x: unknown): Record<string, unknown>[] => (Array.isArray(x) ? (x as Record<string, unknown>[]) : []);
const str = (x: unknown) => (typeof x === 'string' ? x : undefined);
const AUDIO = [
  ['谈国学', '/course/audio/tanguoxue.png'],
  ['习成语', '/course/audio/xichengyu.png'],
  ['知文学', '/course/audio/zhiwenxue.png'],
];

/** The benchmark's baseline of the home page: the same pictures and texts in a plain scroll view, nothing else. */
export default function HomeBenchBarePage() {
  const banners = useAppSelector((s) => s.conf.bannersTiny) as unknown;
  const live = useAppSelector((s) => (s.conf as unknown as { appLive?: { bgUrl?: string } }).appLive);
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // Cleared on unmount, so answers that come later do not set state on a page that is gone.
    let on = true;
    void (async () => {
      // The rows wait for the slowest of these requests. A caught failure becomes undefined, which
      // list() reads as empty.
      const [p5, p6, books, skills, albums] = await Promise.all([
        get('/api/v2/unit/grades/p5').catch(() => undefined),
        get('/api/v2/unit/grades/p6').catch(() => undefined),
        readingApi.fetchBookListByGrade({ grade: 2 }),
        courseApi.fetchAudioCourseRecList({ type: 'all' }).catch(() => undefined),
        articleApi.albumsRecV2().catch(() => undefined),
      ]);
      // The cut falls on the joined list: 15 units of p5 and 15 of p6 leave all of p5 and the
      // first five of p6.
      const units = [...list(p5?.units), ...list(p6?.units)].slice(0, 20);
      const next: Row[] = [
        ...units.map((u, i) => ({ key: `u${i}`, uri: str(u.bannerURI), text: `${str(u.title) ?? ''} ${str(u.content) ?? ''}` })),
        ...list(books?.courses).map((b, i) => ({ key: `b${i}`, uri: str(b.cover), text: str(b.title) })),
        ...list(skills?.recsSkill)
          .slice(0, 6)
          .map((c, i) => ({ key: `s${i}`, uri: str(c.thumbImage), text: str(c.title) })),
        ...AUDIO.map(([t, p], i) => ({ key: `a${i}`, uri: `${SETTINGS.pictureHost}${p}`, text: t })),
        ...list(albums?.albums).map((a, i) => ({ key: `l${i}`, uri: str(a.coverUrl), text: `${str(a.title) ?? ''} 共${String(a.count ?? 0)}篇` })),
      ];
      if (on) setRows(next);
    })();
    return () => {
      on = false;
    };
  }, []);
  const top: Row[] = [
    ...(live?.bgUrl ? [{ key: 'live', uri: live.bgUrl, text: '点击进入直播间' }] : []),
    ...list(banners).map((b, i) => ({ key: `n${i}`, uri: str(b.bgImageUrl) })),
  ];
  return (
    <ScrollView {...keyboardScroll('首页列表')} testID="home-bench-bare">
      {[...top, ...rows].map((r) => (
        <View key={r.key} style={{ padding: 12 }}>
          {r.uri ? <Image source={{ uri: r.uri }} style={{ width: 120, height: 120 }} /> : null}
          {r.text ? <Text>{r.text}</Text> : null}
        </View>
      ))}
      {rows.length ? <View testID="home-bench-bare-end" style={{ height: 40 }} /> : null}
    </ScrollView>
  );
}
