import type { Page } from 'playwright-core';

export class ProfilePage {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/tabs/profile`);
    await this.page.getByTestId('profile.account').waitFor({ timeout: 20_000 });
  }

  /** Presses Sign Out and answers the browser's confirmation; gives back the question it asked. */
  async signOut(confirm: boolean): Promise<string> {
    // The confirmation blocks the page, so it is answered as it opens, not after the click returns.
    const asked = new Promise<string>((resolve) => {
      this.page.once('dialog', async (dialog) => {
        resolve(dialog.message());
        await (confirm ? dialog.accept() : dialog.dismiss());
      });
    });
    await this.page.getByTestId('profile.signout').click();
    return asked;
  }
}
