/*
 * Opens the ILM tab, searches it, switches it to the duas and finds its cards by test id. `open`
 * and `showDuas` return once a first card is shown, but `search` returns as soon as the text is
 * filled in.
 */
import type { Locator, Page } from 'playwright-core';

export class IlmPage {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/tabs/ilm`);
    await this.hadith(1).waitFor({ timeout: 20_000 });
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('ilm.search').fill(text);
  }

  hadith(number: number): Locator {
    return this.page.getByTestId(`ilm.hadith.${number}`);
  }

  /** The hadith cards shown, by number, top to bottom. */
  async hadithNumbers(): Promise<number[]> {
    // Reads the cards present at this moment, in document order and without waiting, so the list
    // must have settled first.
    const ids = await this.page
      .locator('[data-testid^="ilm.hadith."]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.split('.').pop()));
  }

  duas(): Locator {
    return this.page.locator('[data-testid^="ilm.dua."]');
  }

  async showDuas(): Promise<void> {
    await this.page.getByTestId('ilm.section.duas').click();
    await this.duas().first().waitFor({ timeout: 20_000 });
  }

  themeChip(theme: string): Locator {
    return this.page.getByTestId(`ilm.theme.${theme}`);
  }
}
