import type { Page } from 'playwright-core';

export class TabsPage {
  constructor(private readonly page: Page) {}

  /** The tab frame is shown once the guard lets a signed-in user through. */
  async waitUntilShown(timeoutMs = 20_000): Promise<void> {
    await this.page.waitForURL(/\/tabs(\/|$|\?)/, { timeout: timeoutMs });
    await this.page.getByRole('tab').first().waitFor({ timeout: timeoutMs });
  }

  /** What a screen reader announces for each tab, in the bar's order. */
  async tabNames(): Promise<string[]> {
    const tabs = this.page.getByRole('tab');
    const names: string[] = [];
    for (let i = 0; i < (await tabs.count()); i++) {
      names.push((await tabs.nth(i).getAttribute('aria-label')) ?? (await tabs.nth(i).innerText()));
    }
    return names;
  }
}
