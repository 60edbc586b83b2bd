/*
 * Checks that the blank claim forms are served as PDF files to callers without an authorization
 * header, and that other names get a 404. Each test builds its own backend and sends requests
 * through `inject`, without opening a port. The hook after each test closes whatever `backend`
 * then holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { buildSampleBackend, environmentFileText, type SampleBackend } from '../src/server';

const settings = readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' });
let backend: SampleBackend;

afterEach(async () => {
  await backend.close();
});

describe('document routes', () => {
  it.each(['MedicalClaimForm.pdf', 'DentalClaimForm.pdf', 'VisionClaimForm.pdf', 'InternationalMedicalClaimForm.pdf'])(
    'serves the blank %s without a sign-in',
    async (name) => {
      backend = buildSampleBackend(settings);
      const response = await backend.app.inject({ method: 'GET', url: `/documents/claim_forms/${name}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      expect(response.body.startsWith('%PDF-1.4')).toBe(true);
      expect(response.body.trimEnd().endsWith('%%EOF')).toBe(true);
    },
  );

  // The encoded slash keeps the second name a single path segment in the URL, although it decodes
  // to `../server.ts`.
  it.each(['Other.pdf', '..%2Fserver.ts'])('answers 404 for %s', async (name) => {
    backend = buildSampleBackend(settings);
    const response = await backend.app.inject({ method: 'GET', url: `/documents/claim_forms/${name}` });
    expect(response.statusCode).toBe(404);
  });

  it('points the app at its own document store', () => {
    // The assertion needs only the settings and a base URL.
    backend = buildSampleBackend(settings);
    expect(environmentFileText(settings, 'http://127.0.0.1:9999')).toContain('PUBLIC_DOCUMENTS_URL=http://127.0.0.1:9999/documents/\n');
  });
});
