/*
 * Waits for the Home tab and finds its two cards by tone; `iqra` presses the button whose test id
 * extends that card's.
 */
import type { Locator, Page } from 'playwright-core';

export class HomePage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeoutMs = 20_000): Promise<void> {
    await this.page.getByText('QUICK ACCESS').waitFor({ timeout: timeoutMs });
  }

  card(tone: 'ayah' | 'verse'): Locator {
    return this.page.getByTestId(`home.${tone}`);
  }

  async iqra(tone: 'ayah' | 'verse'): Promise<void> {
    await this.page.getByTestId(`home.${tone}.iqra`).click();
  }
}
