import type { Locator, Page } from 'playwright-core';

/** The reader options panel: Settings, Notes and Ask. */
export class OptionsPanel {
  constructor(private readonly page: Page) {}

  get panel(): Locator {
    return this.page.getByTestId('options.panel');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('reader.options').click();
    await this.panel.waitFor();
  }

  async tab(label: 'Settings' | 'Notes' | 'Ask'): Promise<void> {
    await this.page.getByRole('tab', { name: label }).click();
  }

  async addNote(verse: string, note: string): Promise<void> {
    await this.page.getByTestId('options.note-verse').fill(verse);
    await this.page.getByTestId('options.note-text').fill(note);
    await this.page.getByRole('button', { name: 'Save' }).click();
  }

  /** The cards of the passage's notes, in list order. */
  get notes(): Locator {
    return this.page.getByTestId('options.note');
  }

  /** Types a question and sends it with the send button, or with the Enter key. */
  async ask(question: string, { by = 'button' }: { by?: 'button' | 'enter' } = {}): Promise<void> {
    const field = this.page.getByTestId('options.question');
    await field.fill(question);
    if (by === 'enter') await field.press('Enter');
    else await this.page.getByRole('button', { name: 'Send' }).click();
  }

  get answers(): Locator {
    return this.page.getByTestId('options.chat-answer');
  }

  async close(): Promise<void> {
    await this.page.getByTestId('options.close').click();
    await this.panel.waitFor({ state: 'detached' });
  }
}
