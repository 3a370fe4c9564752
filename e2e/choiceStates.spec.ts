/*
 * Checks how single controls are exposed to assistive technology, before and after a press. Every
 * entry of a table brings its own way to reach a screen, and one loop turns the entries into
 * tests: open the screen, read role, unchosen state and group, press, then look the control up
 * again by role, name and state. An entry therefore has to end its opening step with the control
 * on screen and not yet chosen.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, openLaunchLink, signIn, signInNow, signInQuiet, test, type ServerHelpers } from './fixtures';

// A browser hears of a choice only what react-native-web draws from the aria-* props: the role a
// control is read with, its chosen state, and the group it belongs to.

type Kind = 'radio' | 'checkbox' | 'switch' | 'tab';
/**
 * Kinds left out here, checkbox and switch, skip the group check.
 */
const GROUP: Partial<Record<Kind, 'radiogroup' | 'tablist'>> = { radio: 'radiogroup', tab: 'tablist' };
const STATE: Record<Kind, 'aria-checked' | 'aria-selected'> = { radio: 'aria-checked', checkbox: 'aria-checked', switch: 'aria-checked', tab: 'aria-selected' };

interface Case {
  what: string;
  kind: Kind;
  padOnly?: boolean;
  /**
   * Must leave the control unchosen, since the test first expects its state to read "false".
   */
  open: (page: Page, server: ServerHelpers) => Promise<void>;
  /** The control pressed, and its name. */
  control: string;
  name: string | RegExp;
  /** Its test id once chosen, where that changes. */
  after?: string;
}

const CASES: Case[] = [
  {
    what: 'a grade of the recitation quiz',
    kind: 'radio',
    open: async (page, server) => {
      await signIn(page, server, 'u1001');
      await openLaunchLink(page, 'qd://ReciteSyncWordsIndex?_noIndex=1');
      await page.getByTestId('exam-start-button').click();
      await expect(page.getByTestId('choose-grade')).toBeVisible();
    },
    control: 'grade-3',
    name: '三年级',
  },
  {
    what: 'who may see the profile',
    kind: 'radio',
    open: async (page, server) => {
      await signInNow(page, server, 'u1001');
      await openLaunchLink(page, 'qd://UserConfig?_noIndex=1');
      await expect(page.getByTestId('screen-UserConfig')).toBeVisible({ timeout: 20_000 });
    },
    control: 'config-auth-private',
    name: /^私密/,
  },
  {
    what: 'an impression tag for a friend',
    kind: 'checkbox',
    open: async (page, server) => {
      await signInNow(page, server, 'u1001');
      await openLaunchLink(page, 'qd://FriendsList?_noIndex=1');
      await page.getByTestId('tag-button-t2001').click();
    },
    control: 'preset-tag-认真',
    name: '认真',
  },
  {
    what: 'reading the AI report aloud',
    kind: 'switch',
    open: async (page, server) => {
      // Slow enough that the reading is still going when the state is read.
      await page.addInitScript(() => {
        // An init script only reaches documents loaded after it is added, so it is registered
        // ahead of the sign-in and the launch link.
        (window as unknown as { __QD_TTS_FAKE__: object }).__QD_TTS_FAKE__ = { msPerChar: 10_000 };
      });
      await signInQuiet(page, server, 'u1001');
      await openLaunchLink(page, 'qd://ReviewAiReport?_noIndex=1&id=90001');
      await expect(page.getByTestId('tts-idle')).toBeVisible({ timeout: 20_000 });
    },
    control: 'tts-idle',
    name: '朗读',
    after: 'tts-playing',
  },
  {
    what: "a part of the pad's correction purchase",
    kind: 'tab',
    padOnly: true,
    open: async (page, server) => {
      // The right is set before signing in, so the session starts with it at 0.
      await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_role_mark: 0 } });
      await signInNow(page, server, 'u1001');
      await dailyModalSeen(page, 'u1001');
      await openLaunchLink(page, 'qd://CorrectPurchasePad?_noIndex=1&source=writingList');
      await expect(page.getByTestId('screen-CorrectPurchasePad')).toBeVisible({ timeout: 20_000 });
    },
    control: 'n21-pad-menu-3',
    name: /./,
  },
];

test.describe('a choice says what it is and whether it is chosen', () => {
  for (const c of CASES) {
    test(`${c.kind}: ${c.what}`, async ({ page, server }, info) => {
      test.skip(!!c.padOnly && info.project.name !== 'pad', 'the pad layout only');
      await c.open(page, server);
      const control = page.getByTestId(c.control);
      await expect(control).toHaveAttribute('role', c.kind);
      // The attribute has to be present with the text "false"; a control that leaves it out while
      // unchosen fails here.
      await expect(control).toHaveAttribute(STATE[c.kind], 'false');
      const group = GROUP[c.kind];
      // Counts the groups that contain the control: 0 means it stands outside a group, 2 that
      // groups are nested.
      if (group) await expect(page.getByRole(group).filter({ has: control })).toHaveCount(1);
      await control.click();
      // Tabs are matched by selected, the other kinds by checked, in line with STATE.
      const chosen = c.kind === 'tab' ? { selected: true } : { checked: true };
      // Found by its role and state alone, as a screen reader finds it: the one chosen.
      await expect(page.getByRole(c.kind, { name: c.name, ...chosen })).toHaveAttribute('data-testid', c.after ?? c.control);
    });
  }
});
