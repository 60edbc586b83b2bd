import { Exception, FormatException } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { UnauthorizedException } from '../../core';
import type { ExternalUrlOpener } from '../device/external-url-opener';
import { DateTimeProvider } from './date-time-provider';
import { PushNotificationRepository } from './push-notification-repository';
import { NavigatorKey, RouterRepository } from './router-repository';
import { UrlLauncherRepository } from './url-launcher-repository';

describe('PushNotificationRepository', () => {
  // userId and createdAt are on the wire record but not in the expected tokens, so the comparison
  // below fails if the mapping lets them through.
  const record = { id: 1, userId: 9, token: 'device-token', description: 'firebase user token', createdAt: 'x' };

  it('reads the registered tokens in order; none registered is an empty list', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v2/user/9/deviceTokens', reply.json([record, { ...record, id: 2, description: null }]))
      .on('GET', '/api/v2/user/8/deviceTokens', reply.status(404));
    const repository = PushNotificationRepository.fromApiClient(client);
    const tokens = await repository.getDeviceTokensByUserId(9);
    // A failure would make the left side false, which does not equal the list, so this line checks
    // success and content together.
    expect(tokens.isSuccess && tokens.data).toEqual([
      { id: 1, token: 'device-token', description: 'firebase user token' },
      { id: 2, token: 'device-token', description: undefined },
    ]);
    const none = await repository.getDeviceTokensByUserId(8);
    expect(none.isSuccess && none.data).toEqual([]);
  });

  it('registers a token; 404 gives success without a value; 401 is a failure', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v2/user/9/deviceToken', reply.json(record));
    const repository = PushNotificationRepository.fromApiClient(client);
    const stored = await repository.sendPushNotificationToken('firebase user token', 'device-token', 9);
    expect(stored.isSuccess && stored.data?.id).toBe(1);
    // The user id travels in the path alone; the body holds just the token and its description.
    expect(client.calls[0]?.body).toEqual({ token: 'device-token', description: 'firebase user token' });
    // Registering the same method and path again has to replace the earlier reply, or the next
    // call would still get the stored record.
    client.on('POST', '/api/v2/user/9/deviceToken', reply.status(404));
    const notFound = await repository.sendPushNotificationToken('d', 't', 9);
    expect(notFound.isSuccess && notFound.data).toBeUndefined();
    expect(notFound.isSuccess).toBe(true);
    client.on('POST', '/api/v2/user/9/deviceToken', reply.status(401));
    const refused = await repository.sendPushNotificationToken('d', 't', 9);
    expect(refused.isSuccess ? undefined : refused.error).toBeInstanceOf(UnauthorizedException);
  });
});

describe('RouterRepository', () => {
  it('navigates through the root navigator once the root view has set it', () => {
    const key = new NavigatorKey();
    const repository = new RouterRepository(key);
    // The key has no navigator yet, and go throws at once rather than returning a rejected
    // promise.
    expect(() => repository.go('/claims')).toThrow('not built yet');
    const calls: unknown[][] = [];
    key.current = { go: (...args) => calls.push(['go', ...args]), goNamed: (...args) => calls.push(['goNamed', ...args]) };
    repository.go('/claims?tab=1');
    repository.goNamed('claimDetails');
    repository.goNamed('claimDetails', { claimId: '5' });
    // The path goes through with its query untouched, and goNamed without parameters passes an
    // empty object.
    expect(calls).toEqual([
      ['go', '/claims?tab=1'],
      ['goNamed', 'claimDetails', {}],
      ['goNamed', 'claimDetails', { claimId: '5' }],
    ]);
  });
});

describe('UrlLauncherRepository', () => {
  // The list is shared by the cases of this block and keeps growing, so they look at its last
  // entry or compare its length before and after.
  const opened: string[] = [];
  const opener: ExternalUrlOpener = {
    open: (url) => {
      opened.push(url.href);
      return Promise.resolve(true);
    },
    // The opener says yes to any URL, so a false from canLaunch below can only come from the
    // repository's own check.
    canOpen: () => Promise.resolve(true),
  };
  const repository = new UrlLauncherRepository(opener);

  it.each(['https://example.com/plan.pdf', 'http://example.com/', 'tel:+18005551234', 'mailto:help@example.com'])(
    'opens %s',
    async (url) => {
      await repository.launchUrl(url);
      expect(opened.at(-1)).toBe(url);
      expect(await repository.canLaunch(url)).toBe(true);
    },
  );

  // These texts all parse as URLs, so it is the scheme that gets them refused, not their format.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'sms:123'])(
    'refuses %s without asking the platform',
    async (url) => {
      const before = opened.length;
      await expect(repository.launchUrl(url)).rejects.toThrow(Exception);
      await expect(repository.launchUrl(url)).rejects.toThrow(/Only http, https, tel and mailto links can be opened/);
      expect(await repository.canLaunch(url)).toBe(false);
      expect(opened).toHaveLength(before);
    },
  );

  it('fails with a format exception for a text that is not a URL', async () => {
    await expect(repository.launchUrl('not a url')).rejects.toBeInstanceOf(FormatException);
    // An unparsable text rejects here, whereas a refused scheme makes canLaunch answer false.
    await expect(repository.canLaunch('')).rejects.toBeInstanceOf(FormatException);
  });
});

describe('DateTimeProvider', () => {
  it('reads the clock on every access', () => {
    // The clock closes over this variable, so changing it moves the time without building a new
    // provider.
    let ms = 1000;
    const provider = new DateTimeProvider(() => new Date(ms));
    expect(provider.now.getTime()).toBe(1000);
    ms = 2000;
    expect(provider.now.getTime()).toBe(2000);
  });
});
