/*
 * Finds the parts of the dictionary sheet by test id and presses its two controls. The getters
 * return lazy locators, so reading one neither waits nor fails when its part is absent; the caller
 * waits on it or counts it.
 */
import type { Locator, Page } from 'playwright-core';

/** The word dictionary sheet over either reader. */
export class DictionarySheet {
  constructor(private readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('dictionary.sheet');
  }

  async waitUntilShown(): Promise<void> {
    await this.sheet.waitFor();
  }

  /** The Strong's card of the tapped word. */
  get highlightedCard(): Locator {
    return this.page.getByTestId('dictionary.strongs-match').first();
  }

  get quranOffline(): Locator {
    return this.page.getByTestId('dictionary.quran-offline');
  }

  get bibleOffline(): Locator {
    return this.page.getByTestId('dictionary.bible-offline');
  }

  /** Either online entry view. */
  get onlineEntry(): Locator {
    return this.page.locator(
      '[data-testid="dictionary.quran-entry"], [data-testid="dictionary.bible-entry"]',
    );
  }

  get waiting(): Locator {
    return this.page.getByTestId('dictionary.waiting');
  }

  async deepAnalysis(): Promise<void> {
    await this.page.getByRole('button', { name: 'Deep AI analysis' }).click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('dictionary.close').click();
    // `detached` means the sheet has left the DOM, not just become hidden, so a `waitUntilShown`
    // for the next word can't be met by this one.
    await this.sheet.waitFor({ state: 'detached' });
  }
}
