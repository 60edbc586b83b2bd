/*
 * Checks that the privacy policy and the terms are served as HTML pages to callers who are not
 * signed in. There are two sets, told apart by path, and each page must show its own title and
 * owner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { buildSampleBackend, type SampleBackend } from '../src/server';

const settings = readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' });
let backend: SampleBackend;

afterEach(async () => {
  await backend.close();
});

describe('legal documents', () => {
  it.each([
    ['/privacy-policy.html', 'Privacy Policy', 'Ostrell Benefits'],
    ['/terms-and-conditions.html', 'Terms and Conditions', 'Ostrell Benefits'],
    ['/harlow-privacy-policy.html', 'Privacy Policy', 'Harlow'],
    ['/harlow-terms-and-conditions.html', 'Terms and Conditions', 'Harlow'],
  ])('serves %s without a sign-in', async (path, title, owner) => {
    // Built afresh for each page, since the hook closes the backend after every test.
    backend = buildSampleBackend(settings);
    const response = await backend.app.inject({ method: 'GET', url: path });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // Matching the surrounding tags ties the text to the heading, so a mention elsewhere in the
    // page is not enough.
    expect(response.body).toContain(`<h1>${title}</h1>`);
    expect(response.body).toContain(`<p>${owner}</p>`);
  });
});
