/**
 * Waits on what the page shows rather than on the clock, so a busy machine makes a test slower,
 * never wrong.
 */
import type { Locator, Page } from 'playwright-core';

/** Resolves once the element's own slide or spring has ended: its transform is back to none. */
export async function untilInPlace(target: Locator, timeout = 10_000): Promise<void> {
  const element = await target.elementHandle({ timeout });
  await target
    .page()
    .waitForFunction((el) => el && new DOMMatrix(getComputedStyle(el).transform).isIdentity, element, {
      timeout,
    });
}

/** Resolves once the element is `width` points across, or fails naming the width it kept. */
export async function untilWidth(target: Locator, width: number, timeout = 10_000): Promise<void> {
  const element = await target.elementHandle({ timeout });
  const across = (el: Element | null) => Math.round(el?.getBoundingClientRect().width ?? 0);
  try {
    await target
      .page()
      .waitForFunction(
        ([el, w]) => Math.round(el?.getBoundingClientRect().width ?? 0) === w,
        [element, width] as const,
        {
          timeout,
        },
      );
  } catch {
    throw new Error(`${await element?.evaluate(across)} points across, not ${width}`);
  }
}

/**
 * Resolves once nothing on the page has changed for `frames` animation frames in a row: slides,
 * springs and entrances have ended. Only for screens without looping animations or a running
 * countdown: the readers and the games hub.
 */
export async function untilStill(page: Page, { frames = 10, timeout = 10_000 } = {}): Promise<void> {
  // No named functions inside: the page gets the function's source as it stands.
  await page.evaluate(
    async ({ frames, timeout }) => {
      let quiet = 0;
      const changes = new MutationObserver(() => {
        quiet = 0;
      });
      changes.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const end = performance.now() + timeout;
      try {
        while (quiet < frames) {
          if (performance.now() > end) throw new Error(`the page still moves after ${timeout} ms`);
          await new Promise((resolve) => requestAnimationFrame(resolve));
          quiet += 1;
        }
      } finally {
        changes.disconnect();
      }
    },
    { frames, timeout },
  );
}

/**
 * Resolves once `holds` answers true, asked again every animation frame-or-so, or after `timeout`
 * ms, whichever comes first; the caller then asserts what it waited for, so a failure names it.
 */
export async function untilHolds(holds: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await holds()) && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Resolves once `read` has given the same answer three times in a row: a list has stopped
 * gliding, an element has stopped moving. For screens that never go still as a whole.
 */
export async function untilRests(read: () => Promise<unknown>, timeout = 10_000): Promise<void> {
  let last: string | undefined;
  let rests = 0;
  await untilHolds(async () => {
    const now = JSON.stringify(await read());
    rests = now === last ? rests + 1 : 0;
    last = now;
    return rests >= 3;
  }, timeout);
}

/**
 * The tab and sign-in screens' entrances (fades, rises, springs) play for a set time, and they also
 * loop glows and pulses for good, so no "the page is still" moment comes. A picture there waits the
 * entrance out; nothing is asserted on what this waits for.
 */
export const entranceOver = (page: Page, ms = 1200) => page.waitForTimeout(ms);
