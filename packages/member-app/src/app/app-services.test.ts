// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { testStartUpPlatform } from '../../test/app-root-harness';
import { NavigatorKey } from '../data/repositories/router-repository';
import { createAppServices } from './app-services';
import type { AppServices } from './services-context';
import { startUp } from './start-up';

/**
 * Runs the real start-up over the test platform and composes the services from its result. A fresh
 * NavigatorKey keeps the tests off the shared root one.
 */
async function composed() {
  const platform = testStartUpPlatform();
  const objects = await startUp(platform);
  const services = createAppServices(objects, new NavigatorKey());
  // A function rather than a list, so each call sees the requests sent up to that moment.
  const urls = () => platform.transport.requests.map((request) => `${request.method} ${request.url}`);
  return { objects, services, urls };
}

describe('createAppServices', () => {
  it.each<[string, (services: AppServices) => Promise<unknown>, string]>([
    ['plans', (s) => s.IPlanRepository.getPlanTiers(3), 'GET https://api.example.com/api/v3/plan/3/benefitTiers?isProviderSearch=true'],
    ['push tokens', (s) => s.IPushNotificationRepository.getDeviceTokensByUserId(8), 'GET https://api.example.com/api/v2/user/8/deviceTokens'],
    ['messages', (s) => s.IMessageRepository.getThreadMessages(4), 'GET https://api.example.com/api/v2/thread/4/messages?skip=0&limit=100'],
  ])('reaches the backend through the %s repository once its code has loaded', async (_label, call, request) => {
    const { services, urls } = await composed();
    // Start-up and composition must send nothing through this transport, so the one request found
    // below can only come from the repository call.
    expect(urls()).toEqual([]);
    const result = await call(services);
    expect(urls()).toEqual([request]);
    // Checks only that a result object comes back; success and failure both pass.
    expect(result).toHaveProperty('isSuccess');
  });

  it('loads the user configuration over the same API client', async () => {
    const { objects, services, urls } = await composed();
    // The service is the very object start-up made, not a second one over the same client.
    expect(services.IUserConfigRepository).toBe(objects.userConfigRepository);
    const result = await services.IUserConfigRepository.getUserConfigData(7);
    expect(result.isSuccess).toBe(false);
    expect(urls()[0]).toMatch(/^GET https:\/\/api\.example\.com\/api\/v2\/user\/7\//);
  });

  it('keeps the hub benefits apart from the provided benefits repository', async () => {
    const { services } = await composed();
    // Both entries wrap the same class, so only identity can tell the two instances apart.
    expect(services.BenefitsApiRepository).not.toBe(services.IBenefitsRepository);
  });
});
