import type { Page } from '@playwright/test';
import { expect, gotoApp, openLaunchLink, signIn, signInNow, skipPushPrompt, test, type ServerHelpers } from './fixtures';

// A dialog's dim layer lies behind the dialog rather than around it: a screen reader reads the
// dialog's own words and controls one by one, and the layer as a control of its own that closes it.

interface Case {
  what: string;
  open: (page: Page, server: ServerHelpers) => Promise<void>;
  dialog: string;
  backdrop: string;
  /** A control of the dialog that must stand alone. */
  control?: string;
}

const CASES: Case[] = [
  {
    what: "the gift activity's rules",
    open: async (page, server) => {
      await server.setConf({ actN21Rules: ['每位同学限领一次', '礼包七日内寄出'] });
      await signInNow(page, server, 'u1001');
      await openLaunchLink(page, 'qd://N21GiftAct?_noIndex=1');
      await page.getByTestId('gift-rules-tab').click();
    },
    dialog: 'gift-rules',
    backdrop: 'gift-rules-backdrop',
  },
  {
    what: 'the grade chooser of a recitation quiz',
    open: async (page, server) => {
      await signIn(page, server, 'u1001');
      await openLaunchLink(page, 'qd://ReciteSyncWordsIndex?_noIndex=1');
      await page.getByTestId('exam-start-button').click();
    },
    dialog: 'choose-grade',
    backdrop: 'choose-grade-shade',
    control: 'grade-3',
  },
  {
    what: 'a saved idiom',
    open: async (page, server) => {
      await signIn(page, server, 'u1001');
      await skipPushPrompt(page);
      await openLaunchLink(page, 'qd://MyDir?_noIndex=1');
      await page.getByTestId('library-tab-成语').click();
      await page.getByTestId('library-idioms').getByTestId('idiom-id1011').click();
    },
    dialog: 'idiom-detail',
    backdrop: 'idiom-detail-mask',
    control: 'idiom-detail-close',
  },
  {
    what: "the rank list's issue picker",
    open: async (page) => {
      await gotoApp(page, { acceptedAgreement: true });
      await page.getByTestId('tab-Maidan').click();
      await page.getByTestId('rank-filter').click();
    },
    dialog: 'rank-picker',
    backdrop: 'rank-picker-backdrop',
    control: 'rank-picker-confirm',
  },
];

const CONTROLS = 'button, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], a[href]';

test.describe('a dialog stands in front of its backdrop, not inside it', () => {
  for (const c of CASES) {
    test(c.what, async ({ page, server }) => {
      await c.open(page, server);
      const dialog = page.getByTestId(c.dialog);
      await expect(dialog).toBeVisible();
      // No control holds the dialog, nor one of its controls but that control itself.
      await expect(page.locator(CONTROLS).filter({ has: dialog })).toHaveCount(0);
      if (c.control) await expect(page.locator(CONTROLS).filter({ has: page.getByTestId(c.control) })).toHaveCount(0);
      const backdrop = page.getByTestId(c.backdrop);
      await expect(backdrop).toHaveRole('button');
      await expect(backdrop).toHaveAccessibleName('关闭');
      await backdrop.click({ position: { x: 5, y: 5 } });
      await expect(dialog).toHaveCount(0);
    });
  }
});
