import type { Page } from 'playwright-core';

/** The games hub and the game screens, reached by their accessibility labels as a screen reader would. */
export class GamesPage {
  constructor(private readonly page: Page) {}

  async openHub(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/games`);
    await this.page.getByText('Learning Games').waitFor();
  }

  async open(baseUrl: string, path: string): Promise<void> {
    await this.page.goto(`${baseUrl}${path}`);
  }

  /** The day streak and today's goal line of the hub. */
  async streakPanel(): Promise<{ dayStreak: string; goal: string }> {
    const streak = this.page.getByLabel(/^day streak \d+$/);
    await streak.waitFor();
    const label = (await streak.getAttribute('aria-label')) ?? '';
    const goal = (await this.page.getByText(/^\d+ \/ \d+ correct$/).textContent()) ?? '';
    return { dayStreak: label.replace('day streak ', ''), goal };
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** A card of the hub, named by all it shows, its title among it. */
  card(title: string) {
    return this.page.getByRole('button', { name: title });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  /** Answers the question on screen with the option named `option`, then moves on with "Next". */
  async answer(option: string): Promise<void> {
    await this.tap(option);
    await this.tap('Next');
  }

  /** Answers each question with its first option (none once time is up) until the summary shows. */
  async playToSummary(): Promise<void> {
    const summary = this.page.getByText('Round complete!');
    for (let i = 0; i < 12 && !(await summary.isVisible()); i++) {
      const option = this.page.getByTestId('answer-option').first();
      if (await option.isEnabled()) await option.click();
      await this.tap('Next');
    }
    await summary.waitFor();
  }

  async summaryShown(): Promise<void> {
    await this.page.getByText('Round complete!').waitFor();
  }

  /** The labels of the summary's "BY SOURCE" rows. */
  async sourceRows(): Promise<string[]> {
    const bars = this.page.getByTestId('round-summary').getByRole('progressbar');
    return Promise.all((await bars.all()).map(async (bar) => (await bar.getAttribute('aria-label')) ?? ''));
  }
}
