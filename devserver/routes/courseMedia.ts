// Course media: the writing-skill audio courses (list and sections), the
// course audio files (short tones) and the course video files (a sample clip).
// The audio and video course lists themselves are the unit course module's.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ErrorCode, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import { toneWav } from '../tone';

export interface SkillCourse {
  key: string;
  cid: string;
  title: string;
  count: number;
  thumbImage: string;
  isPlayingImg: string;
  topBg: string;
  bgColorBold: string;
  bgColorTiny: string;
}

/** Section counts of the seeded writing-skill courses: two parts and a tail, one part, many parts. */
const SKILL_SEEDS: { key: string; title: string; count: number }[] = [
  { key: 'ws45', title: '写景的八个妙招', count: 45 },
  { key: 'ws20', title: '人物描写入门', count: 20 },
  { key: 'ws400', title: '作文素材四百讲', count: 400 },
];

export function skillCourses(store: Store): SkillCourse[] {
  return SKILL_SEEDS.map((s) => ({
    key: s.key,
    cid: `c-${s.key}`,
    title: s.title,
    count: s.count,
    thumbImage: `${store.mainUrl}/static/img/course-${s.key}.svg`,
    isPlayingImg: `${store.mainUrl}/static/img/course-${s.key}-playing.svg`,
    topBg: `${store.mainUrl}/static/img/course-${s.key}-top.svg`,
    bgColorBold: '#F5A623',
    bgColorTiny: '#59CFCC',
  }));
}

function skillEpisodes(store: Store, key: string): { title: string; audio: string }[] | undefined {
  const seed = SKILL_SEEDS.find((s) => s.key === key);
  if (!seed) return undefined;
  return Array.from({ length: seed.count }, (_, i) => ({
    title: `${seed.title}·第${i + 1}课`,
    audio: `${store.mainUrl}/static/course-audio/sk-${seed.key}-${i + 1}.wav`,
  }));
}

const AUDIO_NAME = /^[a-z0-9]{1,12}(-[a-z0-9]{1,12}){1,2}\.wav$/;
let clip: Buffer | null = null;
const sampleVideo = (): Buffer => (clip ??= readFileSync(resolve(__dirname, '../media/n21-clip.webm')));

export function registerCourseMediaRoutes(r: Routers): void {
  const m = r.main;

  m.get('/api/v2/course/skill-audios', (_req, { store }) => ok({ courses: skillCourses(store) }));

  m.get('/api/course/skill-audios/:key', (req, { store }) => {
    const episodes = skillEpisodes(store, req.params.key);
    return episodes ? ok({ episodes }) : fail(ErrorCode.notFound, '课程不存在');
  });

  // Writing-skill sections are two-second tones, course sections four seconds.
  m.get('/static/course-audio/:name', (req) => {
    const name = req.params.name;
    if (!AUDIO_NAME.test(name)) return fail(ErrorCode.notFound, '文件不存在', 404);
    const n = Number(/-(\d+)\.wav$/.exec(name)?.[1] ?? 1);
    const seconds = name.startsWith('sk-') ? 2 : 4;
    return { status: 200, body: toneWav(seconds, 330 + 30 * (n % 8), 40), headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' } };
  });

  m.get('/static/video/:name', (req) => {
    if (!/^[a-z0-9-]{1,40}\.(mp4|webm)$/.test(req.params.name)) return fail(ErrorCode.notFound, '文件不存在', 404);
    return { status: 200, body: sampleVideo(), headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' } };
  });

  // The unit videos of the image host, such as the animated course's introduction.
  m.get('/video/unit/:name', (req) => {
    if (!/^[a-z0-9-]{1,40}\.(mp4|webm)$/.test(req.params.name)) return fail(ErrorCode.notFound, '文件不存在', 404);
    return { status: 200, body: sampleVideo(), headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' } };
  });
}
