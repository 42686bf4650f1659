import type { Page } from 'playwright-core';

/** Records the browser dialogs that the app's alerts open, and dismisses them. */
export class AlertLog {
  readonly messages: string[] = [];
  /** How many of `messages` `next()` has handed out. */
  private handed = 0;
  private arrived: (() => void)[] = [];

  constructor(page: Page) {
    page.on('dialog', async (dialog) => {
      this.messages.push(dialog.message());
      for (const wake of this.arrived.splice(0)) wake();
      await dialog.accept();
    });
  }

  /** The first alert not yet handed out, waiting for it to open if need be. */
  async next(timeoutMs = 15_000): Promise<string> {
    if (this.handed === this.messages.length) {
      await new Promise<void>((resolve, reject) => {
        const wake = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          this.arrived = this.arrived.filter((w) => w !== wake);
          reject(new Error('no alert appeared'));
        }, timeoutMs);
        this.arrived.push(wake);
      });
    }
    return this.messages[this.handed++];
  }
}
