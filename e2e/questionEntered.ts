import { expect, type Locator } from '@playwright/test';

/** Waits until a question has come in whole: its queue fades it in as it slides it to its place. */
export async function entered(question: Locator): Promise<void> {
  const opacity = () =>
    question.evaluate((el) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    });
  await expect.poll(opacity).toBe(1);
}
