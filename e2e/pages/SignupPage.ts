import type { Page } from 'playwright-core';

export class SignupPage {
  constructor(private readonly page: Page) {}

  async signUp(name: string, email: string, password: string): Promise<void> {
    await this.page.getByTestId('signup.name').fill(name);
    await this.page.getByTestId('signup.email').fill(email);
    await this.page.getByTestId('signup.password').fill(password);
    await this.page.getByTestId('signup.submit').click();
  }
}
