// The atlas's in-page checks on small pages built for each case: what they must
// report and what they must let pass.
import { expect, test } from '@playwright/test';
import { gotoApp, holdPageClock, settledToast, test as appTest } from './fixtures';
import { pageChecks, type Fault } from './atlas/checks';

const run = async (page: import('@playwright/test').Page, body: string): Promise<Fault[]> => {
  await page.setContent(`<!doctype html><html><body style="margin:0;font:16px sans-serif">${body}</body></html>`);
  return page.evaluate(pageChecks, { shortLabel: 6 });
};

// A list that scrolls down inside a column 300 wide.
const list = (row: string) => `<div style="width:300px;height:400px;overflow-x:hidden;overflow-y:auto">${row}</div>`;
// A strip that scrolls across.
const strip = (row: string) => `<div style="width:300px;height:80px;overflow-x:auto;overflow-y:hidden;white-space:nowrap">${row}</div>`;
const button = (left: number, label: string) => `<div role="button" style="position:absolute;left:${left}px;top:10px;width:60px;height:40px">${label}</div>`;
const row = (inner: string, width = 300) => `<div style="position:relative;width:${width}px;height:60px">${inner}</div>`;

// A picture with a centred title, as the modals' gradient pictures draw theirs.
const picture = (width: number, size: number, css = '') =>
  `<svg width="${width}" height="120" style="${css}"><text x="${width / 2}" y="60" font-size="${size}" text-anchor="middle">Hi，欢迎来到Quenda作文</text></svg>`;

// One red pixel, and a picture box as RN's Image draws it around a file.
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const image = (src: string) =>
  `<div data-testid="card-picture" style="width:80px;height:80px;position:relative"><img src="${src}" style="position:absolute;inset:0;width:100%;height:100%;opacity:0"></div>`;

// A toast over the top of the window as the toast library draws it: its box is a touchable of its own
// (a control), inside a layer of the whole window. `through`: presses pass through the box, as the app makes them.
const toast = (through: boolean) =>
  `<div data-testid="toast-layer" style="position:fixed;inset:0;pointer-events:none"><div style="position:absolute;left:0;right:0;top:0;pointer-events:${through ? 'none' : 'auto'}">` +
  `<div role="button" style="margin:0 10px;height:60px;background:#333;color:#fff"><div dir="auto">点击了刷新</div></div></div></div>`;
// A box of the screen drawn over a button.
const cover = '<div style="position:absolute;left:0;top:0;width:120px;height:60px;background:#fc0"></div>';

const CASES: { name: string; body: string; faults: { check: string; target: RegExp }[] }[] = [
  { name: 'a toast showing over a button that presses pass through', body: row(button(20, '保存')) + toast(true), faults: [] },
  {
    name: 'a toast showing over a button that takes the presses itself',
    body: row(button(20, '保存')) + toast(false),
    faults: [{ check: 'covered', target: /保存/ }],
  },
  { name: 'a box of the screen over a button', body: row(button(20, '保存') + cover), faults: [{ check: 'covered', target: /保存/ }] },
  { name: 'a row as wide as its list', body: list(row(button(230, '赞 58'))), faults: [] },
  {
    // The list scrolls down only: the like button past its right edge is cut, not scrolled to.
    name: 'a row wider than the list that scrolls down',
    body: list(row(button(260, '赞 58'), 340)),
    faults: [{ check: 'clipped', target: /赞 58/ }],
  },
  { name: 'a strip that scrolls across, its last card half shown', body: strip(row(button(250, '卡片'), 400)), faults: [] },
  {
    name: 'a text past the right edge of a list',
    body: list(`<div style="width:340px"><div dir="auto" style="margin-left:290px">评论</div></div>`),
    faults: [{ check: 'clipped', target: /评论/ }],
  },
  {
    // The list scrolls the strip's lower part into view: the strip cuts across, not down.
    name: 'a strip half scrolled out of its list',
    body: `<div style="width:300px;height:100px;overflow-x:hidden;overflow-y:auto"><div style="height:60px"></div>${strip(row(button(20, '设置')))}</div>`,
    faults: [],
  },
  {
    name: 'a short label squeezed onto two lines',
    body: `<div style="width:20px"><div dir="auto">设置页面</div></div>`,
    faults: [{ check: 'wrapped', target: /设置页面/ }],
  },
  {
    // A square of a marked grid: one character with its underline drawn inside the text.
    name: 'a short label with a mark drawn under it inside the text',
    body: `<div dir="auto" style="position:relative;width:30px;height:30px;line-height:30px;text-align:center">玩<span style="position:absolute;left:0;right:0;bottom:-8px;height:3px;background:red"></span></div>`,
    faults: [],
  },
  { name: 'a text past the right edge of a strip', body: strip(`<div dir="auto" style="display:inline-block;margin-left:290px">评论</div>`), faults: [] },
  { name: "a picture's words inside it", body: picture(270, 20), faults: [] },
  { name: "a picture's words wider than it", body: picture(270, 36), faults: [{ check: 'clipped', target: /欢迎来到/ }] },
  { name: "a picture's words that it lets overflow", body: picture(270, 36, 'overflow:visible'), faults: [] },
  // RN's Image: a see-through <img> inside the box that shows the picture.
  { name: 'a picture that loaded', body: image(PIXEL), faults: [] },
  { name: 'a picture whose file holds nothing', body: image('data:image/png;base64,AAAA'), faults: [{ check: 'picture', target: /#card-picture/ }] },
  {
    name: 'a button inside a button',
    body: `<div role="button" data-testid="card">卡片<div role="button" data-testid="card-like">赞</div></div>`,
    faults: [{ check: 'nested', target: /#card.*⊃.*#card-like/ }],
  },
  {
    name: 'a field inside a button, named by the box around it',
    body: `<div data-testid="tiles"><button>自定义<input placeholder="请输入"></button></div>`,
    faults: [{ check: 'nested', target: /#tiles › button.*⊃.*#tiles › input/ }],
  },
  {
    name: 'a link inside a checkbox',
    body: `<div role="checkbox" aria-checked="false" data-testid="agree">我同意<a href="#doc">《协议》</a></div>`,
    faults: [{ check: 'nested', target: /#agree.*⊃.*#agree › a/ }],
  },
  {
    // The row's press is a layer filling it under its words; its like button stands beside the layer.
    name: "a row's press laid under its words, beside the row's own button",
    body: row(
      `<button role="button" aria-label="评论" style="position:absolute;inset:0;border:0;background:none"></button>` +
        `<div dir="auto" style="position:relative;line-height:60px">评论正文</div>${button(230, '赞 58')}`,
    ),
    faults: [],
  },
  { name: 'a broken picture in a hidden box', body: `<div style="display:none">${image('data:image/png;base64,AAAA')}</div>`, faults: [] },
];

test.describe('layout checks in the page', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      const found = await run(page, c.body);
      const got = found.map((f) => ({ check: f.check, target: f.target }));
      expect(got).toHaveLength(c.faults.length);
      for (const want of c.faults) expect(got.some((g) => g.check === want.check && want.target.test(g.target))).toBe(true);
    });
  }
});

// The app's own toast, as the library draws it, showing over a button of the screen.
appTest.describe("the checks on the app's toast", () => {
  appTest('a toast over a button: nothing is reported while presses pass through it, the button is once they do not', async ({ page }) => {
    await page.clock.install();
    await page.addInitScript(() => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    });
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://DevKitGallery?_noIndex=1')}` });
    await expect(page.getByTestId('dev-kit-gallery')).toBeVisible({ timeout: 20_000 });
    // Where a toast stands; then the list scrolled so that a button's centre is under it.
    await page.getByTestId('kit-green').click();
    const spot = await settledToast(page, '点击了绿色按钮');
    const busy = page.getByTestId('kit-busy');
    await busy.scrollIntoViewIfNeeded();
    const was = (await busy.boundingBox())!;
    await page.getByTestId('kit-list').evaluate(
      (el, dy) => {
        el.scrollTop += dy;
      },
      was.y + was.height / 2 - (spot.y + spot.height / 2),
    );
    // The next toast slides in on the page's clock, held short of its two seconds: it stays while the checks run.
    await holdPageClock(page);
    await page.getByTestId('network-error-refresh').click();
    // The page draws the toast in its own time: its clock runs on in steps till the new toast stands
    // where the first one stood, to the part of a pixel its slide may leave.
    let over: { x: number; y: number; width: number; height: number } | null = null;
    for (let ran = 0; ran < 1_800 && !over; ran += 100) {
      await page.clock.runFor(100);
      const text = await page.getByTestId('toastText1').textContent();
      const box = await page.getByTestId('toastTouchableContainer').boundingBox();
      if (text === '点击了刷新' && box && Math.abs(box.x - spot.x) < 1 && Math.abs(box.y - spot.y) < 1) over = box;
    }
    if (!over) throw new Error('the second toast never stood where the first one did');
    const b = (await busy.boundingBox())!;
    const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
    expect(over.x < cx && cx < over.x + over.width && over.y < cy && cy < over.y + over.height).toBe(true);

    const found = await page.evaluate(pageChecks, { shortLabel: 6 });
    // The gallery's other rows are not this test's business: what the button and the toast give rise to is.
    const ours = (faults: Fault[]) => faults.filter((f) => /#kit-busy|toast/i.test(`${f.target} ${f.detail}`));
    expect(ours(found)).toEqual([]);

    // The same toast made to take the presses: the button under it is covered.
    await page.getByTestId('toastAnimatedContainer').evaluate((el) => {
      for (const e of [el, ...Array.from(el.querySelectorAll('*'))]) (e as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    });
    const blocked = ours(await page.evaluate(pageChecks, { shortLabel: 6 }));
    expect(blocked.filter((f) => f.check === 'covered').map((f) => f.target)).toEqual([expect.stringContaining('#kit-busy')]);
  });
});
