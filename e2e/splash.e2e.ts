import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser-test';

describe('the app shell', () => {
  const browser = useBrowser();

  it('serves the app and its environment file from the sample backend', async () => {
    const response = await browser.page.goto('/');
    expect(response?.status()).toBe(200);
    // The splash may be gone before it is looked for once the sign-in page is ready.
    await browser.page.getByTestId('splash-page').or(browser.page.getByTestId('login-form-email')).first().waitFor();

    const env = await browser.page.request.get('/lib/config/prod.env');
    expect(await env.text()).toContain(`BASE_API_URL=${browser.baseUrl}`);
  });
});
