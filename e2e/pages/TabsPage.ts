import type { Page } from 'playwright-core';

export class TabsPage {
  constructor(private readonly page: Page) {}

  /** The tab frame is shown once the guard lets a signed-in user through. */
  async waitUntilShown(timeoutMs = 20_000): Promise<void> {
    await this.page.waitForURL(/\/tabs(\/|$|\?)/, { timeout: timeoutMs });
    await this.page.getByRole('tab').first().waitFor({ timeout: timeoutMs });
  }
}
