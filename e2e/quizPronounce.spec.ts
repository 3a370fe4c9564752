/*
 * Records from the browser's fake microphone and follows each reading from the tap to the verdict,
 * the posted audio and the playback. Answers of the evaluation service are scripted on the server
 * first, then `openDev` signs in, instruments the media elements and opens the developer page by
 * its link. The tests compare the page with the bodies the server received and with the lists of
 * played, ended and paused addresses kept on `window`. A scripted answer must be queued before the
 * reading that is to get it.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, signInNow, test, waitForHome, type ServerHelpers } from './fixtures';

// The pronunciation area and the vendor read demo, on their developer pages,
// with Chromium's fake microphone and the local server's evaluation stand-ins.

const ISE_PATH = '/api/ase/ise';
/**
 * Computed styles give colours in the `rgb()` form, so the colours are written that way for the
 * comparison.
 */
const RED = 'rgb(213, 37, 25)';
const DARK_GREY = 'rgb(51, 51, 51)';

/**
 * Opens `link` with the media methods wrapped. `devPages` set to false stands for a release build,
 * in which the developer pages must not open.
 */
async function openDev(page: Page, server: ServerHelpers, link: string, devPages = true): Promise<void> {
  await signInNow(page, server, 'u1001');
  await page.addInitScript((dev) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', devPages: dev };
    // What the page plays: the address of every started playback.
    const played: string[] = [];
    // One entry for each play that came within half a second of its end, not for each `ended`
    // event.
    const ended: string[] = [];
    // Pauses: the app lets a player go by pausing it, once it has played to its end.
    const paused: string[] = [];
    // The lists are put on `window` because `page.evaluate` can reach only what is global in the
    // page.
    Object.assign(window, { __played: played, __ended: ended, __paused: paused });
    const pause = HTMLMediaElement.prototype.pause;
    // Changes the prototype before the app's scripts run, so players made later are covered too.
    // The address is noted before the real call, and `src` stands in while `currentSrc` is still
    // empty.
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      paused.push(this.currentSrc || this.src);
      return pause.call(this);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const src = this.currentSrc || this.src;
      played.push(src);
      // A player let go at its end loses its source before "ended" is sent: count a play that came near its end.
      let near = false;
      this.addEventListener('timeupdate', () => {
        // The duration is NaN until the metadata has loaded, and `!(NaN > 0)` returns early then.
        // A clip of 3 s counts from 2.5 s on, and `near` limits each play to one entry.
        if (near || !(this.duration > 0) || this.currentTime < this.duration - 0.5) return;
        near = true;
        ended.push(src);
      });
      // The promise is handed back, so the app can still wait for the playback or catch its
      // refusal.
      return play.call(this);
    };
  }, devPages);
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
}

/**
 * The values are encoded here and the whole link once more in `openDev`, as it travels inside
 * another address. The comma parts the syllables: `bǐ,jiào` is later posted as a list of two.
 */
const AREA_LINK = `qd://DevPronounceArea?_noIndex=1&word=${encodeURIComponent('比较')}&pinyin=${encodeURIComponent('bǐ,jiào')}`;

/**
 * Reads a WAV with the plain 44-byte header, where the tags and sizes sit at fixed offsets; an
 * extra chunk before the data would shift them. For 96,000 bytes of audio the file has 96,044,
 * `data` says 96,000 and `riff` says 96,036.
 */
function wavFacts(b64: string) {
  const b = Buffer.from(b64, 'base64');
  return {
    length: b.length,
    riff: b.readUInt32LE(4),
    data: b.readUInt32LE(40),
    tags: [b.toString('latin1', 0, 4), b.toString('latin1', 8, 12), b.toString('latin1', 36, 40)],
  };
}

/**
 * Returns as soon as the countdown shows. The recording ends and submits itself, so callers must
 * wait for the verdict with a timeout longer than the recording.
 */
async function readOnce(page: Page): Promise<void> {
  await page.getByTestId('pronounce-record').click();
  await expect(page.getByTestId('pronounce-countdown')).toBeVisible();
}

test.describe('pronunciation area', () => {
  test('a word of 2 characters records for 3 s, posts a WAV whose header states its real length, and bi3 ge4 jiao4 is right; my reading plays back', async ({
    page,
    server,
  }) => {
    // Three syllables are recognised where two were asked for. The reading still counts as right,
    // because `bi3` and `jiao4` both occur in the right order.
    await server.call('POST', '/__test/quiz-speech/ise-next', { pinyins: ['bi3', 'ge4', 'jiao4'] });
    await openDev(page, server, AREA_LINK);
    await expect(page.getByTestId('pronounce-cells')).toHaveText('比较');
    await expect(page.getByTestId('pronounce-waiting')).toBeVisible();
    await expect(page.getByText('播放正确读音')).toHaveCount(0);
    // Taken before the tap, so the span measured below also includes starting the recorder and
    // posting the audio. The lower bound of 2,900 ms leaves a little slack under the 3 s, the
    // upper one leaves room for a slow machine.
    const started = Date.now();
    await readOnce(page);
    await expect(page.getByTestId('pronounce-countdown')).toContainText('后将自动提交');
    await expect(page.getByTestId('pronounce-verdict')).toHaveText('✓ 读对了', { timeout: 10_000 });
    const [req] = await server.requests({ path: ISE_PATH });
    const at = Date.parse(req.at);
    expect(at - started).toBeGreaterThanOrEqual(2900);
    expect(at - started).toBeLessThan(6000);
    const body = req.body as { b64: string; words: string; pinyins: string[] };
    expect(body.words).toBe('比较');
    expect(body.pinyins).toEqual(['bǐ', 'jiào']);
    const wav = wavFacts(body.b64);
    expect(wav.tags).toEqual(['RIFF', 'WAVE', 'data']);
    // The sizes in the header must match the bytes really sent: everything after the 44-byte
    // header for `data`, everything after the first 8 bytes for `riff`.
    expect(wav.data).toBe(wav.length - 44);
    expect(wav.riff).toBe(wav.length - 8);
    // About three seconds of 16 kHz 16-bit audio.
    expect(wav.data).toBeGreaterThan(70_000);
    // 3 s × 16,000 samples × 2 bytes is 96,000 bytes for one channel. The two bounds allow from
    // about 2.2 s to about 4 s.
    expect(wav.data).toBeLessThan(130_000);

    await expect(page.getByTestId('pronounce-syllable')).toHaveText(['bǐ', 'jiào']);
    await expect(page.getByTestId('pronounce-syllable').first()).toHaveCSS('color', DARK_GREY);
    // The developer page lists one mark per judged reading, 1 for right and 0 for wrong, parted by
    // commas.
    await expect(page.getByTestId('dev-pronounce-verdicts')).toHaveText('1');
    await expect(page.getByTestId('pronounce-recognised')).toHaveText('bi3 ge4 jiao4');

    await page.getByText('播放我的读音').click();
    // The user's own recording plays from a `blob:` address, so the filter leaves out any other
    // sound.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played.filter((u) => u.startsWith('blob:')).length)).toBe(1);
    // Fetched inside the page, since a `blob:` address can be resolved only there. The size must
    // equal that of the posted file, header included.
    const playedBytes = await page.evaluate(async () => {
      const url = (window as unknown as { __played: string[] }).__played.filter((u) => u.startsWith('blob:'))[0];
      return (await (await fetch(url)).arrayBuffer()).byteLength;
    });
    expect(playedBytes).toBe(wav.length);
    // A tap while it plays does nothing; it plays to its end, and then once more.
    const blobs = (key: '__played' | '__ended' | '__paused') =>
      page.evaluate((k) => (window as unknown as Record<string, string[]>)[k].filter((u) => u.startsWith('blob:')).length, key);
    await page.getByText('播放我的读音').click();
    expect(await blobs('__played')).toBe(1);
    await expect.poll(() => blobs('__ended'), { timeout: 10_000 }).toBe(1);
    // Once it is over and the app has let its player go, the next tap plays it again.
    await expect.poll(() => blobs('__paused'), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByText('播放我的读音').click();
    await expect.poll(() => blobs('__played')).toBe(2);

    // The next question starts over: waiting picture, a new recording.
    await page.getByTestId('pronounce-next').click();
    await expect(page.getByTestId('dev-pronounce-round')).toHaveText('1');
    await expect(page.getByTestId('pronounce-waiting')).toBeVisible();
    await expect(page.getByTestId('pronounce-record')).toBeVisible();
  });

  test('jiao4 bi3 is wrong with the pinyin in red; an empty answer is wrong too', async ({ page, server }) => {
    // The same two syllables in reverse order, which shows that order counts. The two scripted
    // answers are used up in turn, one for each reading.
    await server.call('POST', '/__test/quiz-speech/ise-next', { pinyins: ['jiao4', 'bi3'] });
    await server.call('POST', '/__test/quiz-speech/ise-next', { pinyins: [] });
    await openDev(page, server, AREA_LINK);
    await readOnce(page);
    await expect(page.getByTestId('pronounce-verdict')).toHaveText('✗ 读错了', { timeout: 10_000 });
    await expect(page.getByTestId('pronounce-syllable').first()).toHaveCSS('color', RED);
    await page.getByTestId('pronounce-next').click();
    await readOnce(page);
    // Both readings have been reported as wrong, so recognising nothing is a verdict of its own
    // and not a failure to evaluate.
    await expect(page.getByTestId('dev-pronounce-verdicts')).toHaveText('0,0', { timeout: 10_000 });
  });

  // Makes one test per row. `as const` keeps each row a fixed triple, so name, answer and expected
  // message have their own types.
  for (const [name, script, text] of [
    ['code 1 without msg', { code: 1 }, '识别失败'],
    ['a code with msg', { code: 7, msg: '服务繁忙，请稍后' }, '服务繁忙，请稍后'],
  ] as const) {
    test(`${name} shows "${text}" and offers to read again`, async ({ page, server }) => {
      await server.call('POST', '/__test/quiz-speech/ise-next', script);
      await openDev(page, server, AREA_LINK);
      await readOnce(page);
      await expectToast(page, text);
      await expect(page.getByTestId('pronounce-failed')).toBeVisible();
      // A failed evaluation is no verdict: neither the right nor the wrong mark appears, and the
      // list of verdicts stays empty.
      await expect(page.getByTestId('pronounce-verdict')).toHaveCount(0);
      await expect(page.getByTestId('dev-pronounce-verdicts')).toHaveText('');
      // The failed reading still plays back, and a second reading is judged.
      await expect(page.getByText('播放我的读音')).toBeVisible();
      await page.getByText('重新读').click();
      // Only one answer was scripted, so the second reading gets the server's normal one, which is
      // judged right.
      await expect(page.getByTestId('pronounce-verdict')).toHaveText('✓ 读对了', { timeout: 10_000 });
      expect(await server.requests({ path: ISE_PATH })).toHaveLength(2);
    });
  }

  test('"播放正确读音" shows only with an audio address', async ({ page, server }) => {
    await openDev(page, server, `${AREA_LINK}&audio_url=${encodeURIComponent(`${server.url}/static/none.mp3`)}`);
    await expect(page.getByText('播放正确读音')).toBeVisible();
  });

  // No colour-emoji font in the browser (nor on some phones): an emoji icon draws as an empty box.
  test('the waiting picture and the speakers of both players are drawn, with no emoji in their words', async ({ page, server }) => {
    await server.call('POST', '/__test/quiz-speech/ise-next', { pinyins: ['bi3', 'jiao4'] });
    await openDev(page, server, `${AREA_LINK}&audio_url=${encodeURIComponent(`${server.url}/static/none.mp3`)}`);
    const waiting = page.getByTestId('pronounce-waiting');
    await expect(waiting.locator('svg')).toBeVisible();
    // An emoji would show up as text, so the empty text together with the visible SVG proves that
    // the picture is drawn.
    await expect(waiting).toHaveText('');
    await readOnce(page);
    for (const [id, label] of [
      ['audio-of-word', '播放正确读音'],
      ['audio-of-mine', '播放我的读音'],
    ] as const) {
      // The player of the user's own reading comes only after the recording, hence the longer wait
      // inside the loop.
      await expect(page.getByTestId(id)).toHaveText(label, { timeout: 10_000 });
      await expect(page.getByTestId(id).locator('svg')).toBeVisible();
    }
  });
});

test.describe('vendor read demo', () => {
  test('a listed word is evaluated over the signed socket, its syllables shown and the recording uploaded with the result', async ({ page, server }) => {
    await openDev(page, server, 'qd://DevReadDemoList?_noIndex=1');
    await expect(page.getByText('一读就错的音全词汇总')).toBeVisible();
    await page.getByTestId('dev-read-word-比较').click();
    await page.getByTestId('dev-read-start').click();
    await expect(page.getByTestId('pronounce-recording')).toBeVisible();
    // Each group belongs to one character of the word and gives one mark for 声 and one for 韵.
    await expect(page.getByTestId('dev-read-verdicts')).toHaveText('声✓韵✓ 声✓韵✓', { timeout: 15_000 });
    await expect(page.getByTestId('ise-total')).toHaveText('总分：95.000000');
    await expect(page.getByTestId('ise-column')).toHaveCount(2);
    await expect(page.getByTestId('dev-read-start')).toHaveText('开始测评');

    const { sessions } = (await server.call('GET', '/__test/quiz-speech/sessions')) as {
      sessions: { word: string; frames: { cmd: string; aus?: number; status: number }[] }[];
    };
    expect(sessions).toHaveLength(1);
    const frames = sessions[0].frames;
    expect(sessions[0].word).toBe('比较');
    // The first frame carries the `ssb` command, and audio starts with the second. `aus` then goes
    // 1 for the first piece, 2 for those between and 4 for the last, while `status` goes from 0
    // through 1 to 2.
    expect(frames[0]).toMatchObject({ cmd: 'ssb', status: 0 });
    expect(frames[1]).toMatchObject({ cmd: 'auw', aus: 1, status: 1 });
    // Leaves out the opening frame, the first piece of audio and the last one, which have their
    // own checks.
    expect(frames.slice(2, -1).every((f) => f.aus === 2 && f.status === 1)).toBe(true);
    expect(frames.at(-1)).toMatchObject({ cmd: 'auw', aus: 4, status: 2 });

    // The upload may still be under way when the verdicts are on the page, so its arrival is
    // polled before the body is read.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/files/exam/audio/mispronun' })).length).toBe(1);
    const [up] = await server.requests({ path: '/api/zw/files/exam/audio/mispronun' });
    const body = up.body as { words: string; xml: string; b64: string };
    expect(body.words).toBe('比较');
    expect(body.xml).toContain('<xml_result>');
    const wav = wavFacts(body.b64);
    expect(wav.data).toBe(wav.length - 44);
    // More than one second of 16 kHz 16-bit audio, so an upload of a bare header or a mere scrap
    // fails.
    expect(wav.data).toBeGreaterThan(32_000);
  });

  test('a vendor error marks every syllable wrong, and the next evaluation can start', async ({ page, server }) => {
    await server.call('POST', '/__test/quiz-speech/socket-next', { code: 11201 });
    // Meant for the second evaluation, as the first takes the error code queued above. The index
    // counts from 0, so 1 is the second syllable, and the page then marks only its 韵 wrong.
    await server.call('POST', '/__test/quiz-speech/socket-next', { wrong: [1] });
    await openDev(page, server, 'qd://DevReadDemoList?_noIndex=1');
    await page.getByTestId('dev-read-word-比较').click();
    await page.getByTestId('dev-read-start').click();
    await expect(page.getByTestId('dev-read-verdicts')).toHaveText('声✗韵✗ 声✗韵✗', { timeout: 15_000 });
    await expect(page.getByTestId('pronounce-syllable').first()).toHaveCSS('color', RED);
    await page.getByTestId('dev-read-start').click();
    await expect(page.getByTestId('dev-read-verdicts')).toHaveText('声✓韵✓ 声✓韵✗', { timeout: 15_000 });
    expect(await server.requests({ path: '/api/zw/files/exam/audio/mispronun' })).toHaveLength(1);
  });

  test('a release build has no read demo', async ({ page, server }) => {
    await openDev(page, server, 'qd://DevReadDemoList', false);
    // The home page must be up first: before the app has drawn anything, the absence checked below
    // would hold for any build.
    await waitForHome(page);
    await expect(page.getByTestId('dev-read-demo-list')).toHaveCount(0);
  });
});
