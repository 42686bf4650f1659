import type { Locator, Page } from 'playwright-core';

import { untilInPlace } from '../waits';

/** Either reader screen ("/read/bible", "/read/quran"): header, open book, verse cards, chapter picker. */
export class ReaderPage {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string, path: string): Promise<void> {
    await this.page.goto(`${baseUrl}${path}`);
    await this.waitUntilShown();
  }

  /** The header shows once the chapter load has settled. */
  async waitUntilShown(timeoutMs = 30_000): Promise<void> {
    await this.title.waitFor({ timeout: timeoutMs });
  }

  get title(): Locator {
    return this.page.getByTestId('reader.title');
  }

  pageLabel(): Promise<string> {
    return this.page.getByTestId('reader.page-label').innerText();
  }

  /** A page of the open book, numbered from 1. */
  bookPage(n: number): Locator {
    return this.page.getByTestId(`reader.page-${n}`);
  }

  card(num: number): Locator {
    return this.page.getByTestId(`reader.card-${num}`);
  }

  /** A tappable word, exactly as it is written in the text. */
  word(text: string, within?: Locator): Locator {
    return (within ?? this.page).getByText(text, { exact: true }).first();
  }

  async nextPage(): Promise<void> {
    await this.turn(() => this.page.getByTestId('reader.next-page').click());
  }

  async previousPage(): Promise<void> {
    await this.turn(() => this.page.getByTestId('reader.prev-page').click());
  }

  /** A finger drawn sideways across the book by dx points (the context needs hasTouch). */
  async swipe(dx: number): Promise<void> {
    const box = await this.page.getByTestId('reader.spread').boundingBox();
    if (!box) throw new Error('the book is not shown');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2 - dx / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    await this.turn(async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 5; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + (dx * i) / 5, y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    await cdp.detach();
  }

  /** Runs a turn and waits until the page label has changed and the new spread has slid into place. */
  private async turn(action: () => Promise<void>): Promise<void> {
    const before = await this.pageLabel();
    await action();
    await this.page.waitForFunction(
      (label) => document.querySelector('[data-testid="reader.page-label"]')?.textContent !== label,
      before,
      { timeout: 5_000 },
    );
    await untilInPlace(this.page.getByTestId('reader.spread'));
  }

  /** Settings → "Verse by Verse" (or "Open Book") in the options panel, which is closed again after. */
  async chooseView(label: 'Verse by Verse' | 'Open Book'): Promise<void> {
    await this.page.getByTestId('reader.options').click();
    await this.page.getByTestId('options.panel').waitFor();
    await this.page.getByLabel(label, { exact: true }).click();
    await this.page.getByTestId('options.close').click();
    await this.page.getByTestId('options.panel').waitFor({ state: 'hidden' });
  }

  async openPicker(): Promise<void> {
    await this.title.click();
    await untilInPlace(this.page.getByTestId('picker.sheet'));
  }

  /** "Chapter 3", "Surah 36". */
  async pick(label: string): Promise<void> {
    await this.page.getByLabel(label, { exact: true }).click();
  }
}
