import type { Page } from 'playwright-core';

/** Records the browser dialogs that the app's alerts open, and dismisses them. */
export class AlertLog {
  readonly messages: string[] = [];

  constructor(private readonly page: Page) {
    page.on('dialog', async (dialog) => {
      this.messages.push(dialog.message());
      await dialog.accept();
    });
  }

  async next(timeoutMs = 15_000): Promise<string> {
    const start = this.messages.length;
    const end = Date.now() + timeoutMs;
    while (this.messages.length === start) {
      if (Date.now() > end) throw new Error('no alert appeared');
      await this.page.waitForTimeout(100);
    }
    return this.messages[start];
  }
}
