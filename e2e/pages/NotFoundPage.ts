/*
 * Waits for the not-found screen by its text and leaves it through its go-home button.
 */
import type { Page } from 'playwright-core';

export class NotFoundPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByText('Page Not Found').waitFor();
  }

  async goHome(): Promise<void> {
    await this.page.getByTestId('notfound.go-home').click();
  }
}
