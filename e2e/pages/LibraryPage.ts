/*
 * Drives the Library tab: its search, its list chips, its surah rows and its bookmarks. Opening
 * and bookmarking wait for the list to show, while searching, choosing a chip and deleting return
 * at once, so the caller waits for their effect.
 */
import type { Locator, Page } from 'playwright-core';

export class LibraryPage {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string, tab?: string): Promise<void> {
    await this.page.goto(`${baseUrl}/tabs/library${tab ? `?tab=${tab}` : ''}`);
    await this.waitUntilLoaded();
  }

  /** The spinner has given way to a list. */
  async waitUntilLoaded(timeoutMs = 20_000): Promise<void> {
    await this.page.getByTestId('library.list').waitFor({ timeout: timeoutMs });
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('library.search').fill(text);
  }

  async choose(list: 'quran' | 'bible' | 'bookmarks'): Promise<void> {
    await this.page.getByTestId(`library.chip.${list}`).click();
  }

  surah(num: number): Locator {
    return this.page.getByTestId(`library.surah.${num}`);
  }

  /** Bookmarks a surah and waits for the reload that follows. */
  async bookmark(num: number): Promise<void> {
    await this.page.getByTestId(`library.surah.${num}.bookmark`).click();
    await this.page.getByText('Gathering scrolls...').waitFor({ state: 'detached' });
    await this.waitUntilLoaded();
  }

  bookmarks(): Locator {
    // The bookmarks share one test id, so this matches them all and its count is their number.
    return this.page.getByTestId('library.bookmark');
  }

  async deleteFirstBookmark(): Promise<void> {
    // Looked up inside the first row, because the button's test id doesn't say which bookmark it
    // belongs to.
    await this.bookmarks().first().getByTestId('library.bookmark.delete').click();
  }
}
