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

  async goToSignup(): Promise<void> {
    await this.page.getByTestId('login.to-signup').click();
    await this.page.getByTestId('signup.email').waitFor();
  }
}
