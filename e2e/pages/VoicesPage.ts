/*
 * Opens the voices tab, taken as ready once "SISTERS" shows, and finds a voice's card by its key
 * and the mini player.
 */
import type { Locator, Page } from 'playwright-core';

export class VoicesPage {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/tabs/voices`);
    await this.page.getByText('SISTERS').waitFor({ timeout: 20_000 });
  }

  card(key: string): Locator {
    return this.page.getByTestId(`voices.card.${key}`);
  }

  /** The mini player under the tab bar. */
  player(): Locator {
    return this.page.getByTestId('player');
  }
}
