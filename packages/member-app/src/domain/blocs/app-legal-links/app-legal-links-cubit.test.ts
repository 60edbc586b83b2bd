/*
 * Checks which pair of document addresses a load puts in the cubit's state. The pair without a
 * prefix is the default; the harlow pair appears when the domain matches the fourth constructor
 * argument or the member has the HarlowExperience module. Each case builds its own cubit over one
 * shared repository and reads the state before and after loading.
 */
import { describe, expect, it } from 'vitest';
import { AppDomainBrandConfigRepository } from '../../../data/repositories/app-domain-brand-config-repository';
import { FeatureModuleConfigType } from '../../enums';
import { RecordingApiClient } from '../../../../test/recording-api-client';
import { AppLegalLinksCubit, AppLegalLinksState } from './app-legal-links-cubit';
import { buildUserConfig } from '../../../../test/builders';
import { moduleOf } from '../../../../test/presets';

const repository = new AppDomainBrandConfigRepository(new RecordingApiClient());
const base = 'https://api.example.com';
const plain = AppLegalLinksState.loaded(`${base}/privacy-policy.html`, `${base}/terms-and-conditions.html`);
const harlow = AppLegalLinksState.loaded(`${base}/harlow-privacy-policy.html`, `${base}/harlow-terms-and-conditions.html`);

describe('AppLegalLinksCubit', () => {
  it.each([
    ['elsewhere before sign-in', 'members.example.com', undefined, plain],
    ['on the Harlow domain before sign-in', 'members.harlow.test', undefined, harlow],
    [
      'for a member with the HarlowExperience module',
      'members.example.com',
      buildUserConfig({ modules: [moduleOf(FeatureModuleConfigType.HarlowExperience)] }),
      harlow,
    ],
  ])('links %s', (_label, domain, userConfig, expected) => {
    const cubit = new AppLegalLinksCubit(repository, base, domain, 'harlow.test');
    expect(cubit.state).toBe(AppLegalLinksState.initial);
    cubit.loadLegalLinks(userConfig);
    expect(cubit.state).toEqual(expected);
  });

  it('emits nothing for a second load with the same result', () => {
    const cubit = new AppLegalLinksCubit(repository, base, 'example.com');
    cubit.loadLegalLinks();
    let emitted = 0;
    // Subscribing after the first load keeps that load's emission out of the count. The zero also
    // relies on subscribe not replaying the current state to a new listener.
    cubit.subscribe(() => (emitted += 1));
    cubit.loadLegalLinks(buildUserConfig());
    expect(emitted).toBe(0);
  });
});
