/*
 * Checks that a person's claim list is built once, kept in compressed form, and rebuilt after a
 * payment changes it. Requests go through Fastify's `inject`, so no port is opened, and a spy on
 * the store's `claimsOfPerson` counts the builds. The tests share one backend and must run in
 * order: payments and kept lists carry over from one to the next.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../src/config';
import { storeOf } from '../src/routes/coverage-helpers';
import { buildSampleBackend, type SampleBackend } from '../src/server';

let backend: SampleBackend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // The app folder does not exist, so the backend registers no static files and answers without
  // the app's page.
  backend = buildSampleBackend(readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'list-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }));
  for (const email of ['alex.rivera@example.com', 'drew.okafor@example.com']) {
    const response = await backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: email, password: 'Demo1234!' } });
    tokens[email] = response.json<{ token: string }>().token;
  }
});

afterAll(() => backend.close());

/**
 * The default encodings also offer brotli, yet the lists are expected as gzip.
 */
const readList = (email: string, personId: number, encoding = 'gzip, deflate, br') =>
  backend.app.inject({
    method: 'GET',
    url: `/api/v2/person/${personId}/claims`,
    headers: { authorization: `Bearer ${tokens[email]}`, 'accept-encoding': encoding },
  });

describe("a person's claim list", () => {
  it('is built once for many reads at the same time, and sent compressed as kept', async () => {
    const store = storeOf(backend.context);
    const builds = vi.spyOn(store, 'claimsOfPerson');
    // The eight reads start together, before a kept list exists, so they have to share one build.
    const answers = await Promise.all(Array.from({ length: 8 }, () => readList('drew.okafor@example.com', 3007)));
    expect(answers.map((a) => a.statusCode)).toEqual(Array(8).fill(200));
    expect(answers[0]!.headers['content-encoding']).toBe('gzip');
    // The bytes are compared as base64 text because a Set compares Buffers by identity and would
    // count eight even for equal content.
    expect(new Set(answers.map((a) => a.rawPayload.toString('base64'))).size).toBe(1);
    const claims = JSON.parse(gunzipSync(answers[0]!.rawPayload).toString('utf8')) as { id: number; firstName: string }[];
    expect(claims).toHaveLength(5000);
    expect(new Set(claims.map((c) => c.firstName))).toEqual(new Set(['Drew', 'Kemi', 'Tobi']));
    // A ninth read after the others have finished must use the kept list too, so the count stays
    // at one.
    await readList('drew.okafor@example.com', 3007);
    expect(builds).toHaveBeenCalledTimes(1);
    builds.mockRestore();
  });

  it('is built anew once a payment changes it, and only that one', async () => {
    const store = storeOf(backend.context);
    // This read comes before the spy is set, so its own build is not counted below.
    const before = JSON.parse(gunzipSync((await readList('alex.rivera@example.com', 3001)).rawPayload).toString('utf8')) as { id: number; isPayable: boolean }[];
    const payable = before.find((c) => c.isPayable)!;
    const builds = vi.spyOn(store, 'claimsOfPerson');
    const paid = await backend.app.inject({
      method: 'POST',
      url: `/api/v2/user/1001/claim/${payable.id}/transaction/paid`,
      headers: { authorization: `Bearer ${tokens['alex.rivera@example.com']}` },
    });
    expect(paid.statusCode).toBe(200);
    const after = JSON.parse(gunzipSync((await readList('alex.rivera@example.com', 3001)).rawPayload).toString('utf8')) as { id: number; isPayable: boolean }[];
    expect(after.find((c) => c.id === payable.id)?.isPayable).toBe(false);
    await readList('drew.okafor@example.com', 3007);
    // One call with 3001 is the rebuild after the payment. The list of 3007 was kept by the
    // previous test; if this test ran alone, reading it would add a second call.
    expect(builds.mock.calls).toEqual([[3001]]);
    // The store is shared, so the real method is put back for the tests that follow.
    builds.mockRestore();
  });

  it("is built anew when a payment changes a child's claim in a family listed together", async () => {
    const list = async () => JSON.parse(gunzipSync((await readList('drew.okafor@example.com', 3007)).rawPayload).toString('utf8')) as { id: number; firstName: string; isPayable: boolean }[];
    // The claim must belong to someone other than Drew, so that the payment changes a child's
    // entry inside the list read under 3007.
    const payable = (await list()).find((c) => c.firstName !== 'Drew' && c.isPayable)!;
    const paid = await backend.app.inject({
      method: 'POST',
      url: `/api/v2/user/1007/claim/${payable.id}/transaction/paid`,
      headers: { authorization: `Bearer ${tokens['drew.okafor@example.com']}` },
    });
    expect(paid.statusCode).toBe(200);
    expect((await list()).find((c) => c.id === payable.id)?.isPayable).toBe(false);
  });

  it('reaches a client that takes no compression as plain JSON', async () => {
    const plain = await readList('alex.rivera@example.com', 3001, 'identity');
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-type']).toContain('application/json');
    // The count is still 150 after the earlier payment, since a paid claim stays in the list and
    // just stops being payable.
    expect(plain.json<unknown[]>()).toHaveLength(150);
  });
});
