/*
 * Fills in and submits the login form, by test ids or by accessible names and the Enter key, and
 * leads on to the sign-up form. Neither way of signing in waits for the outcome, so a test can
 * expect either a success or a refusal.
 */
import type { Page } from 'playwright-core';

export class LoginPage {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/auth/login`);
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('login.email').waitFor();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.page.getByTestId('login.email').fill(email);
    await this.page.getByTestId('login.password').fill(password);
    await this.page.getByTestId('login.submit').click();
  }

  /** Types into the fields found by their accessible names and submits with Enter in the last one. */
  async signInWithEnter(email: string, password: string): Promise<void> {
    await this.page.getByLabel('Email', { exact: true }).fill(email);
    const passwordField = this.page.getByLabel('Password', { exact: true });
    await passwordField.fill(password);
    // Enter is pressed in the password field itself, so this route never touches the submit
    // button.
    await passwordField.press('Enter');
  }

  async goToSignup(): Promise<void> {
    await this.page.getByTestId('login.to-signup').click();
    await this.page.getByTestId('signup.email').waitFor();
  }
}
