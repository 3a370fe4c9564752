// node --test eslint-rules/
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import rule from './no-read-then-act.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });
const inTest = (body) => `test('t', async ({ page }) => {\n${body}\n});`;
const error = [{ messageId: 'readThenAct' }];

tester.run('no-read-then-act', rule, {
  valid: [
    // waiting for the state, then acting
    inTest("await expect(footer).toHaveText('加载更多'); await footer.click();"),
    // a read that decides only what to assert
    inTest("const hit = seen.find((n) => n.name === 'X'); if (hit) expect(hit.params).toEqual({});"),
    inTest("if ((await rows.count()) > 2) expect(await rows.first().textContent()).toBe('一');"),
    // a branch on the test's own facts, not the page's
    inTest("if (test.info().project.name === 'pad') await handle.click();"),
    // a read inside a callback the branch hands on is not acted on here
    inTest('if (ready) await page.evaluate(() => 1);'),
    inTest('const n = await rows.count(); for (let i = 0; i < n; i++) out.push(i);'),
    // a function defined in the branch runs later, if at all
    inTest('if (await x.isVisible()) later = () => x.click();'),
  ],
  invalid: [
    ...[
      'if (await more.isVisible()) await more.click();',
      'if (!(await sheet.isVisible())) await row.click({ delay: 900 });',
      "if ((await footer.textContent()) === '加载更多') await footer.click();",
      "if ((await handle.count()) && (await handle.getAttribute('aria-label')) === '收起') await handle.click();",
      'if (!(await list.isVisible().catch(() => false))) await list.waitFor().catch(() => undefined); else await list.click();',
      'if (await box.isVisible()) { await page.mouse.down(); }',
      'const shown = await checkIn.isVisible();\nif (shown) await checkIn.click();',
      '(await next.isVisible()) && (await next.click());',
      '(await next.isVisible()) ? await next.click() : await other.click();',
      "if (await field.inputValue()) {} else await field.fill('春天');",
    ].map((body) => ({ code: inTest(body), errors: error })),
  ],
});
