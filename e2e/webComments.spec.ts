import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, loginScreen, signIn, test, type ServerHelpers } from './fixtures';

const THREAD = 'act-2024-03-04';

async function api(server: ServerHelpers, uid: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', Token: await server.token(uid) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A comment of `uid` on the thread, made public by an administrator unless `held`. */
async function comment(server: ServerHelpers, uid: string, content: string, held = false): Promise<string> {
  const r = await api(server, uid, 'POST', '/api/zw/cmt/comments', { target_id: THREAD, content, nick: uid, icon: '', rating: 5 });
  const id = String(r.comment_id ?? (r.comment as { uuid?: string } | undefined)?.uuid ?? '');
  if (!held) await api(server, 'a9001', 'POST', `/api/zw/cmt/comments/${id}/refine`, { target_id: THREAD, action: 'refine' });
  return id;
}

async function openPage(page: Page, server: ServerHelpers, params: Record<string, string>): Promise<void> {
  const web = server.urls.web!;
  await page.addInitScript((trusted) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = {
      channel: 'velmora',
      trustedWebHosts: `zw.quenda.example,m.quenda.example,127.0.0.1,${trusted}`,
    };
  }, web);
  const query = new URLSearchParams({ _noIndex: '1', url: `${web}/hvk/bridge.html`, targetId: THREAD, title: '活动评论', ...params });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://H5WithComments?${query.toString()}`)}` });
  await expect(page.getByTestId('screen-H5WithComments')).toBeVisible({ timeout: 20_000 });
}

test('the page at its reported height over the public comments; a send waits for review and keeps the list', async ({ page, server }) => {
  await comment(server, 'u1002', '公开的第一条');
  await comment(server, 'u1002', '公开的第二条');
  await comment(server, 'u1002', '还在审核的一条', true);
  await signIn(page, server, 'u1001');
  await openPage(page, server, { oneCmt: 'false' });

  await expect(page.getByText('公开的第一条')).toBeVisible();
  await expect(page.getByText('公开的第二条')).toBeVisible();
  await expect(page.getByText('还在审核的一条')).toHaveCount(0);
  const frame = page.frameLocator('[data-testid="h5-web-frame"]');
  const reported = await frame.locator('html').evaluate((el) => el.ownerDocument.documentElement.scrollHeight);
  await expect.poll(async () => Math.round((await page.getByTestId('h5-web-head').boundingBox())?.height ?? 0)).toBe(reported);

  await page.getByTestId('qa-send').click();
  await expectToast(page, '请输入评论内容');
  await page.getByTestId('qa-input').fill('我的留言');
  await server.clearRequests();
  await page.getByTestId('qa-send').click();
  await expect(page.getByText(/发布成功，等待审核/).last()).toBeVisible();
  const [post] = await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' });
  expect(post.body).toMatchObject({ target_id: THREAD, content: '我的留言', rating: 5 });
  await expect(page.getByText('我的留言', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('qa-input')).toBeVisible();
});

test('a refused send says "评论失败" and keeps the text', async ({ page, server }) => {
  await signIn(page, server, 'u1001');
  await openPage(page, server, { oneCmt: 'false' });
  await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', kind: 'http', status: 500 });
  await page.getByTestId('qa-input').fill('发不出去');
  await page.getByTestId('qa-send').click();
  await expectToast(page, '评论失败');
  await expect(page.getByTestId('qa-input')).toHaveValue('发不出去');
});

test('one comment a user: with an own held comment there is no input', async ({ page, server }) => {
  await comment(server, 'u1001', '我之前的留言', true);
  await signIn(page, server, 'u1001');
  await openPage(page, server, {});
  await expect(page.getByText('我之前的留言')).toHaveCount(0);
  await expect(page.getByTestId('h5-web-head')).toBeVisible();
  await expect(page.getByTestId('qa-input')).toHaveCount(0);
});

test('signed out, a send opens the login', async ({ page, server }) => {
  await openPage(page, server, { oneCmt: 'false' });
  await page.getByTestId('qa-input').fill('你好');
  await page.getByTestId('qa-send').click();
  await expect(loginScreen(page)).toBeVisible();
});
