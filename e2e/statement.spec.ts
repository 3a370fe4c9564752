/*
 * Drives the recording of a spoken originality statement in a real browser against a test server:
 * the recorder opens from the category sheet, the clip is uploaded, and its address goes out with
 * the submitted composition. openSheet has to run first, because it signs in, installs the probe
 * around play() before the app loads and brings the editor to its sheet; openRecorder and record
 * then go on from that page. Outcomes are read both from the screen and from the requests and
 * uploads the server has noted.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, signIn, test, type ServerHelpers } from './fixtures';

/**
 * Encoded as a whole, so that the link's own "?_noIndex=1" stays inside the launch_url value.
 */
const EDITOR_URL = `/?launch_url=${encodeURIComponent('qd://ActUserContrib?_noIndex=1')}`;
const UPLOAD_PATH = '/api/zw/files/contrib/audio/contrib-statement';
/**
 * Ten copies of a 26-character sentence make 260 characters, enough for the editor to let the
 * submit through to the category sheet.
 */
const BODY_OK = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(10);

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// Chromium runs with a fake microphone; the page may use it.
test.use({ permissions: ['microphone'] });

interface StoredUpload {
  id: string;
  owner: string;
  fname: string;
  type: string;
  size: number;
  base64: string;
}

const uploads = async (server: ServerHelpers) => (await server.call('GET', '/__test/uploads')).uploads as StoredUpload[];

/** The editor with a composition that passes every check, its category sheet open. */
async function openSheet(page: Page, server: ServerHelpers) {
  await signIn(page, server, 'u1001');
  // Every element the app plays through is noted, with whether it really started.
  await page.addInitScript(() => {
    // The partner channel's start-up follows a launch link straight to its route.
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    // An init script runs again on every page load, before the page's own scripts: the list starts
    // empty each time and the wrapper is in place before the app can play anything.
    const w = window as unknown as { __played: { src: string; started: boolean }[] };
    w.__played = [];
    const play = HTMLMediaElement.prototype.play;
    // Written as a function and not an arrow, since `this` has to be the element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { src: this.src, started: false };
      w.__played.push(entry);
      // Listening starts before the real play() is called, so the event cannot be missed. A call
      // alone proves little, as play() may be rejected; "playing" means that sound really began.
      this.addEventListener('playing', () => {
        entry.started = true;
      });
      // The native promise is handed back, so callers that await play() or catch its rejection
      // behave as without the wrapper.
      return play.call(this);
    };
  });
  await gotoApp(page, { acceptedAgreement: true, path: EDITOR_URL });
  await expect($(page, 'screen-ActUserContrib')).toBeVisible({ timeout: 20_000 });
  await $(page, 'rule-modal-ok').click();
  await $(page, 'editor-title').fill('春天的公园');
  await $(page, 'editor-content').fill(BODY_OK);
  await $(page, 'editor-content').blur();
  await $(page, 'contrib-submit').click();
  await expect($(page, 'choose-subject-sheet')).toBeVisible();
}

async function openRecorder(page: Page) {
  await $(page, 'subject-record').click();
  await expect(page.getByText('原创声明', { exact: true })).toBeVisible();
  // The sheet gives way to the recorder, which is why the tests can take its return as the sign
  // that the recorder has closed.
  await expect($(page, 'choose-subject-sheet')).toBeHidden();
}

async function record(page: Page, ms = 1200) {
  await $(page, 'record-btn').click();
  await expect(page.getByText('点击完成')).toBeVisible();
  await expect($(page, 'record-btn-bars')).toBeVisible();
  // eslint-disable-next-line no-restricted-properties -- the fake microphone records in real time: this is how long the pupil speaks, not a wait for the page
  await page.waitForTimeout(ms);
  await page.getByText('点击完成').click();
  // Play and discard both show once a clip exists. Waiting for them lets a caller play, discard or
  // submit straight after this helper.
  await expect(page.getByText('点击播放')).toBeVisible();
  await expect(page.getByText('取消录音')).toBeVisible();
}

test.describe('spoken originality statement', () => {
  test('record, listen, upload, and the address goes with the submission', async ({ page, server }) => {
    await openSheet(page, server);
    await openRecorder(page);
    await expect(page.getByText('我确认此文章为本人原创，如有违反，愿意被关入永久小黑屋')).toBeVisible();

    // Tried before anything is recorded: a toast answers, and the recorder stays open for the
    // recording that follows.
    await page.getByText('提交原创声明').click();
    await expectToast(page, '没有录音');

    await record(page);
    await page.getByText('点击播放').click();
    // Polled because "playing" comes some time after the tap. The array has to match exactly: one
    // element played, from a blob: address (the clip held in the browser), and it started.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __played: { src: string; started: boolean }[] }).__played))
      .toEqual([expect.objectContaining({ src: expect.stringMatching(/^blob:/), started: true })]);

    // Forgets earlier requests, so the single POST counted below belongs to this submission.
    await server.clearRequests();
    await page.getByText('提交原创声明').click();
    // Saving brings the category sheet back.
    await expect($(page, 'choose-subject-sheet')).toBeVisible();
    await expect(page.getByText('已录制原创声明（重新录制）')).toBeVisible();
    const posted = await server.requests({ path: UPLOAD_PATH, method: 'POST' });
    expect(posted).toHaveLength(1);
    const [stored] = await uploads(server);
    expect(stored).toMatchObject({ owner: 'u1001', type: 'audio/webm', fname: expect.stringMatching(/^[\w-]+\.webm$/) });
    // Exact equality: the file name is the only query parameter, and it is the name the server
    // stored.
    expect(posted[0].query).toEqual({ fname: stored.fname });
    expect(stored.size).toBeGreaterThan(1000);

    // The served address gives the same bytes back, and the browser can play them.
    const served = await fetch(`${server.url}/uploads/${stored.id}/${stored.fname}`);
    expect(served.headers.get('content-type')).toBe('audio/webm');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(stored.base64);
    // Encoding leaves a name of the form checked above unchanged, so this is the same address as
    // the one fetched.
    const url = `${server.url}/uploads/${stored.id}/${encodeURIComponent(stored.fname)}`;
    // Both outcomes resolve the promise, so an unplayable file gives false instead of hanging
    // until the timeout. The handlers are set before src, which starts the load.
    const playable = await page.evaluate(
      (src) =>
        new Promise<boolean>((resolve) => {
          const a = new Audio();
          a.onloadedmetadata = () => resolve(true);
          a.onerror = () => resolve(false);
          a.src = src;
        }),
      url,
    );
    expect(playable).toBe(true);

    await $(page, 'subject-jishi').click();
    await $(page, 'subject-submit').click();
    await $(page, 'twice-confirm-submit').click();
    await expect($(page, 'screen-ContribResultPage')).toBeVisible();
    const [sent] = await server.requests({ path: '/api/zw/contribs', method: 'POST' });
    // The submission carries the full address, server origin included; other fields in the body
    // are allowed.
    expect(sent.body).toMatchObject({ title: '春天的公园', sub_cate: 'jishi', originalStatementUrl: url });
  });

  test('"取消录音" discards; closing discards and the sheet comes back', async ({ page, server }) => {
    await openSheet(page, server);
    await openRecorder(page);
    await record(page, 600);
    await page.getByText('取消录音').click();
    await expect(page.getByText('点击播放')).toBeHidden();
    await page.getByText('提交原创声明').click();
    await expectToast(page, '没有录音');

    await $(page, 'record-btn').click();
    await expect(page.getByText('点击完成')).toBeVisible();
    // Closes the recorder in the middle of a recording. The reopened one must offer neither
    // "finish" nor "play", so nothing of the broken-off clip is left.
    await page.keyboard.press('Escape');
    await expect($(page, 'choose-subject-sheet')).toBeVisible();
    await openRecorder(page);
    await expect(page.getByText('点击完成')).toBeHidden();
    await expect(page.getByText('点击播放')).toBeHidden();
    expect(await server.requests({ path: UPLOAD_PATH, method: 'POST' })).toEqual([]);
  });

  // One failure is an HTTP error, the other a readable reply whose code reports a refusal; each
  // has its own toast.
  const failures = [
    { name: 'a failed upload', fault: { kind: 'http' as const, status: 500 }, toast: '上传出错' },
    { name: 'an answer without an address', fault: { kind: 'code' as const, code: 1, msg: '不支持的音频格式' }, toast: '上传失败' },
  ];
  for (const { name, fault, toast } of failures)
    test(`${name} says "${toast}", keeps the recording, and the next try goes up`, async ({ page, server }) => {
      await openSheet(page, server);
      await openRecorder(page);
      await record(page, 600);
      // Only the first upload is hit (`times: 1`), so the second tap reaches the real handler with
      // the recording that was kept.
      await server.fault({ path: UPLOAD_PATH, times: 1, ...fault });
      await page.getByText('提交原创声明').click();
      await expectToast(page, toast);
      await expect(page.getByText('点击播放')).toBeVisible();
      await page.getByText('提交原创声明').click();
      await expect($(page, 'choose-subject-sheet')).toBeVisible();
      // Exactly one stored file: the failed try left nothing behind.
      expect(await uploads(server)).toHaveLength(1);
    });

  test('the server refuses a statement upload without a signed-in user', async ({ server }) => {
    const res = await fetch(`${server.url}${UPLOAD_PATH}?fname=x.webm`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0]),
    });
    const reply = (await res.json()) as { code: number };
    // The refusal is read from the code in the JSON body; the HTTP status is not checked.
    expect(reply.code).not.toBe(0);
    expect(await uploads(server)).toEqual([]);
  });
});
