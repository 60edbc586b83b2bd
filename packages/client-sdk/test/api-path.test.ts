/*
 * Checks that apiPath encodes inserted values so that each stays one path segment, and refuses
 * values that encoding cannot protect.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from '../src/api-path';
import { joinUrl } from '../src/api-client';
import { ArgumentError } from '../src/programming-error';

describe('apiPath', () => {
  it.each([
    ['a b/c?d#e', '/api/v1/x/a%20b%2Fc%3Fd%23e/y'],
    ['...', '/api/v1/x/.../y'],
    [42, '/api/v1/x/42/y'],
  ])('keeps %j inside its own segment', (value, expected) => {
    const path = apiPath`/api/v1/x/${value}/y`;
    expect(path).toBe(expected);
    // URL resolution must leave the path unchanged; three dots survive because only "." and ".."
    // are special.
    expect(new URL(joinUrl('https://api.example', path)).pathname).toBe(expected);
  });

  it.each(['.', '..'])('refuses %j, which URL resolution would collapse', (value) => {
    expect(() => apiPath`/api/v1/x/${value}/y`).toThrow(ArgumentError);
  });
});
