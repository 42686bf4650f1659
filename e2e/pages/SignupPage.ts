/*
 * Fills in and submits the sign-up form, by test ids or by keyboard; the caller waits for the
 * outcome.
 */
import type { Page } from 'playwright-core';

export class SignupPage {
  constructor(private readonly page: Page) {}

  async signUp(name: string, email: string, password: string): Promise<void> {
    await this.page.getByTestId('signup.name').fill(name);
    await this.page.getByTestId('signup.email').fill(email);
    await this.page.getByTestId('signup.password').fill(password);
    await this.page.getByTestId('signup.submit').click();
  }

  /** Fills the form by the fields' accessible names, moving on with Enter, and submits with Enter. */
  async signUpWithEnter(name: string, email: string, password: string): Promise<void> {
    await this.page.getByLabel('Name (optional)', { exact: true }).fill(name);
    // From here on, typing goes to whatever has focus. The email reaches its field only if Enter
    // has moved the focus there from the name.
    await this.page.keyboard.press('Enter');
    await this.page.keyboard.type(email);
    await this.page.keyboard.press('Enter');
    await this.page.keyboard.type(password);
    await this.page.keyboard.press('Enter');
  }
}
