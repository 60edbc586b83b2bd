/*
 * Checks how a JWT's text becomes a typed access token, and how the raw text is kept in storage.
 * The parsing tests separate two kinds of bad input: text that cannot be decoded gives undefined,
 * while a decoded payload with a wrong claim throws. The repository tests then run the same
 * parsing on text read back through an in-memory store.
 */
import { FormatException } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { fakeJwt, memberClaims } from '../../../test/fake-jwt';
import { InMemorySecureKeyValueStore } from '../../../test/devices/in-memory-secure-key-value-store';
import { AccessTokenLocalStorageRepository, parseToken } from './access-token-local-storage-repository';
import { SecureStorageRepository } from './secure-storage-repository';

const exp = 1_700_000_000;
/**
 * Encodes with the standard alphabet and padding, unlike the base64url form that JWTs normally
 * use.
 */
const payloadOf = (claims: object) => Buffer.from(JSON.stringify(claims)).toString('base64');

describe('parseToken', () => {
  it('reads the claims and moves the expiry back by 3000 seconds', () => {
    const token = fakeJwt(memberClaims(exp, { extra: 'ignored' }));
    // Only the expiry is shifted: 1,700,000,000 - 3000 = 1,699,997,000 seconds. The other two
    // times keep their claim values, and the unknown claim is dropped.
    expect(parseToken(token)).toEqual({
      token,
      userId: 42,
      context: 'member',
      notBefore: new Date((exp - 7200) * 1000),
      expiresOn: new Date(1_699_997_000 * 1000),
      issuedAt: new Date((exp - 7200) * 1000),
      issuer: 'ostrell',
      audience: 'member-portal',
    });
  });

  it.each([
    ['two parts', 'header.payload'],
    ['four parts', `h.${payloadOf(memberClaims(exp))}.s.extra`],
    ['a payload that is not base64', 'h.%%%.s'],
    ['a payload that is not JSON', `h.${Buffer.from('not json').toString('base64url')}.s`],
    ['a payload that is a JSON list', `h.${payloadOf([1, 2])}.s`],
    ['a payload that is not UTF-8', `h.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')}.s`],
  ])('gives nothing for %s', (_, token) => {
    expect(parseToken(token)).toBeUndefined();
  });

  it('accepts either base64 alphabet, with or without padding', () => {
    // ">>>" and "???" encode to "Pj4+" and "Pz8/": both alphabet-specific characters appear.
    const claims = memberClaims(exp, { context: 'x>>>???' });
    const standard = payloadOf(claims);
    // Guards the test data: without a + or / in the payload, the URL-safe variant would equal the
    // standard one and prove nothing.
    expect(standard).toMatch(/[+/]/);
    const variants = [standard, standard.replace(/=+$/, ''), standard.replace(/\+/g, '-').replace(/\//g, '_')];
    // The third variant still has its padding, so its stripped form is added here, which covers
    // both alphabets with and without padding.
    for (const payload of [...variants, variants[2]?.replace(/=+$/, '') ?? '']) {
      expect(parseToken(`h.${payload}.s`)?.context).toBe('x>>>???');
    }
  });

  it.each([
    ['user_id as a JSON number', { user_id: 42 }, TypeError],
    ['nbf as a real number', { nbf: 1.5 }, TypeError],
    ['iat absent', { iat: undefined }, TypeError],
    ['aud as a list', { aud: ['a', 'b'] }, TypeError],
    ['exp beyond the range of dates', { exp: 9_000_000_000_000 }, RangeError],
    ['user_id of letters', { user_id: 'abc' }, FormatException],
  ])('fails for %s', (_, overrides, type) => {
    // Each row spoils one claim, so the error can come only from that one. For the date case,
    // 9,000,000,000,000 seconds is 9.0e15 ms, above the 8.64e15 ms that a Date can hold.
    expect(() => parseToken(fakeJwt(memberClaims(exp, overrides)))).toThrow(type);
  });
});

describe('AccessTokenLocalStorageRepository', () => {
  const setUp = () => {
    const store = new InMemorySecureKeyValueStore();
    return { store, repository: new AccessTokenLocalStorageRepository(new SecureStorageRepository(store), 'ostrell_token') };
  };

  it('saves, reads back parsed and deletes the token under its key', async () => {
    const { store, repository } = setUp();
    const token = fakeJwt(memberClaims(exp));
    await repository.saveToken(token);
    expect(store.values.get('ostrell_token')).toBe(token);
    expect((await repository.getToken())?.userId).toBe(42);
    await repository.deleteToken();
    expect(store.values.has('ostrell_token')).toBe(false);
    expect(await repository.getToken()).toBeUndefined();
  });

  it('gives nothing for a stored text that is not a token, and passes storage failures on', async () => {
    const { store, repository } = setUp();
    // The text has no dots, so it splits into one part instead of three and parses to undefined
    // rather than throwing.
    store.values.set('ostrell_token', 'garbage');
    expect(await repository.getToken()).toBeUndefined();
    // A storage failure must reject and not look like a missing token, which would read as signed
    // out.
    store.failOn('read');
    await expect(repository.getToken()).rejects.toThrow('read failed');
  });
});
