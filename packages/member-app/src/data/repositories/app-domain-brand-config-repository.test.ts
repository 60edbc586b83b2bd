/*
 * Covers the two halves of the branding repository: cutting a host down to its app domain, and
 * loading that domain's branding. The first is pure string work; the second runs against a
 * recording client with a prepared answer for one path.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, type Result } from '../../core';
import type { AppDomainBrandConfig } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { AppDomainBrandConfigRepository, defaultAppDomain } from './app-domain-brand-config-repository';

const path = '/api/v2/appDomain/example.com/brandConfig';
const brand = {
  id: 1,
  appDomain: 'example.com',
  appName: 'Member Portal',
  primaryLogoUri: 'https://example.com/logo.svg',
  primaryColorHex: '1F5AA6',
  appleAppStoreLink: 'https://apps.test/1',
  googleAppStoreLink: 'https://play.test/1',
  loginPageTopMessage: 'Welcome',
};

function errorOf(result: Result<AppDomainBrandConfig>): Error {
  if (result.isSuccess) throw new Error('expected a failure');
  return result.error;
}

describe('AppDomainBrandConfigRepository.getDomainName', () => {
  // One instance can serve the whole table because getDomainName sends no request and changes no
  // state.
  const repository = new AppDomainBrandConfigRepository(new RecordingApiClient());

  // The trailing dot row follows from the split: 'example.com.' gives 'example', 'com' and '', and
  // the last two join to 'com.'. An empty host splits into one empty label, so it gets the
  // default.
  it.each([
    ['members.portal.example.com', 'example.com'],
    ['example.com', 'example.com'],
    ['Portal.Example.COM', 'Example.COM'],
    ['example.com.', 'com.'],
    ['localhost', defaultAppDomain],
    ['', defaultAppDomain],
  ])('%s gives %s', (host, domain) => {
    expect(repository.getDomainName(host)).toBe(domain);
  });

  it('uses the configured default', () => {
    expect(new AppDomainBrandConfigRepository(new RecordingApiClient(), 'fallback.test').getDomainName('x')).toBe('fallback.test');
  });
});

describe('AppDomainBrandConfigRepository.getAppDomainBrandConfig', () => {
  it('takes every field of the answer, absent optional ones absent', async () => {
    const client = new RecordingApiClient().on('GET', path, reply.json(brand));
    // toEqual treats an undefined property like a missing one, so the three undefined entries
    // below assert that no value was made up for them.
    const result = await new AppDomainBrandConfigRepository(client).getAppDomainBrandConfig('example.com');
    expect(result.isSuccess && result.data).toEqual({
      ...brand,
      secondaryColorHex: undefined,
      loginPageBottomMessage: undefined,
      copyrightText: undefined,
    });
  });

  // Both rows end in the same class by different routes: the 404 through the default status
  // branch, the incomplete answer as an error thrown while it is being read.
  it.each([
    ['an answer without appName', reply.json({ ...brand, appName: undefined })],
    ['a 404 for the domain', reply.status(404, { title: 'Not Found' })],
  ])('fails with a data-load failure for %s', async (_case, answer) => {
    const client = new RecordingApiClient().on('GET', path, answer);
    expect(errorOf(await new AppDomainBrandConfigRepository(client).getAppDomainBrandConfig('example.com'))).toBeInstanceOf(
      DataLoadException,
    );
  });
});
