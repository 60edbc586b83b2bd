/*
 * Checks the state holders behind the card and benefits page without rendering anything: the tab
 * list, the ID card images and the Tendra cards. Configurations come from shared presets, and
 * image answers from a stub repository that resolves with a given Result. Each case then compares
 * a returned value or the holder's state, and the image holder is looked at both before and after
 * its load is awaited.
 */
import { describe, expect, it } from 'vitest';
import { Result, DataLoadException } from '@ostrell/common';
import { FeatureModuleConfigType, HarlowBenefitType, IdCardImageSide, PlanConfigType } from '../../../domain/enums';
import type { IIdCardImagesRepository } from '../../../domain/irepositories';
import { createIdCardImage, type IdCardImage } from '../../../domain/models';
import { tendraSettingsOf } from '../../../../test/harlow-fixtures';
import { TestHolder } from '../../../../test/test-holder';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { BenefitsTabNavigationCubit, createHarlowBenefit, currentBenefitType, harlowBenefitTabs } from './benefits-tab-navigation-cubit';
import { IdCardImagesCubit, pairIdCardImages } from './id-card-images-cubit';
import { TendraCubit } from './tendra-cubit';
import { harlowModules, harlowPolicy, harlowUserConfigState, moduleOf } from '../../../../test/presets';

const { HarlowCoverage, HarlowFlex, Tendra, IncludedHealthSimplify } = FeatureModuleConfigType;

describe('the tab list', () => {
  it('puts coverage first, the policies in their order, then flex, Tendra and Included Health', () => {
    // The modules are given in reverse of the expected order, while the policies 7, 3 and 9 keep
    // theirs, so the result can't come from simply copying the configuration. Policy 5 drops out
    // because a pharmacy plan has no tab type.
    const state = harlowUserConfigState({
      harlowModules: harlowModules(IncludedHealthSimplify, Tendra, HarlowFlex, HarlowCoverage),
      policies: [harlowPolicy(7, PlanConfigType.dental), harlowPolicy(3, PlanConfigType.medical), harlowPolicy(9, PlanConfigType.vision), harlowPolicy(5, PlanConfigType.pharmacy)],
    });
    expect(harlowBenefitTabs(state)).toEqual([
      createHarlowBenefit(HarlowBenefitType.coverage),
      createHarlowBenefit(HarlowBenefitType.den, 7),
      createHarlowBenefit(HarlowBenefitType.med, 3),
      createHarlowBenefit(HarlowBenefitType.vis, 9),
      createHarlowBenefit(HarlowBenefitType.flex),
      createHarlowBenefit(HarlowBenefitType.tendra),
      createHarlowBenefit(HarlowBenefitType.includedHealth),
    ]);
  });

  it('reads the modules from the Harlow list only', () => {
    // Flex and Tendra are put in `modules` instead of `harlowModules`, and the policies are
    // emptied so that none of them adds a tab.
    const state = harlowUserConfigState({ modules: harlowModules(HarlowFlex, Tendra), policies: [] });
    expect(harlowBenefitTabs(state)).toEqual([]);
  });

  it('stays initial without any tab and loads once otherwise', () => {
    // A pharmacy policy yields no tab, so the constructor emits nothing and the initial state
    // remains.
    expect(new BenefitsTabNavigationCubit(harlowUserConfigState({ policies: [harlowPolicy(5, PlanConfigType.pharmacy)] })).state.kind).toBe('initial');
    const cubit = new BenefitsTabNavigationCubit(harlowUserConfigState({ policies: [harlowPolicy(3)] }));
    expect(cubit.state).toEqual({ kind: 'loaded', tabItems: [createHarlowBenefit(HarlowBenefitType.med, 3)] });
  });

  // There are two medical tabs and one for Tendra, but none for flex. 'Tendra' fails because
  // matching is case-sensitive, 'flex' is a real type without a tab here, and 'unknown' is no
  // type; like undefined, they fall back to the first tab, medical.
  const tabs = [createHarlowBenefit(HarlowBenefitType.med, 3), createHarlowBenefit(HarlowBenefitType.med, 4), createHarlowBenefit(HarlowBenefitType.tendra)];
  it.each([
    [undefined, HarlowBenefitType.med],
    ['tendra', HarlowBenefitType.tendra],
    ['Tendra', HarlowBenefitType.med],
    ['flex', HarlowBenefitType.med],
    ['unknown', HarlowBenefitType.med],
  ])('takes the view text %s as the type %s', (viewText, expected) => {
    expect(currentBenefitType(tabs, viewText)).toBe(expected);
  });
});

/**
 * A single byte stands for the whole image and shows which of the inputs ended up on which side.
 */
const image = (side: IdCardImageSide, byte: number): IdCardImage => createIdCardImage({ image: new Uint8Array([byte]), side });

describe('the ID card images', () => {
  // Only the first two images count, and a later one replaces an earlier one of the same side. In
  // the last case Front 1 gives way to Front 3, and the back image is dropped because it comes
  // third.
  it.each([
    ['back then front', [image(IdCardImageSide.Back, 2), image(IdCardImageSide.Front, 1)], { Front: 1, Back: 2 }],
    ['one image', [image(IdCardImageSide.Front, 1)], { Front: 1 }],
    ['two fronts: the second wins', [image(IdCardImageSide.Front, 1), image(IdCardImageSide.Front, 3)], { Front: 3 }],
    ['a third image is not used', [image(IdCardImageSide.Front, 1), image(IdCardImageSide.Front, 3), image(IdCardImageSide.Back, 2)], { Front: 3 }],
  ])('pairs %s', (_case, images, expected) => {
    // Turns the map into a plain object from side to first byte, so that a case can state its
    // result as `{ Front: 1, Back: 2 }`.
    const sides = Object.fromEntries([...pairIdCardImages(images)].map(([side, entry]) => [side, entry.image[0]]));
    expect(sides).toEqual(expected);
  });

  // Has just the one method the holder needs, hence the cast, and ignores the id it is asked for.
  const repositoryAnswering = (answer: Result<readonly IdCardImage[]>): IIdCardImagesRepository =>
    ({ getIdCardImages: () => Promise.resolve(answer) }) as unknown as IIdCardImagesRepository;

  it.each([
    ['an empty list', Result.success<readonly IdCardImage[]>([]), 'emptyData'],
    ['a failure', Result.failure<readonly IdCardImage[]>(new DataLoadException('offline')), 'failed'],
    ['two sides', Result.success<readonly IdCardImage[]>([image(IdCardImageSide.Front, 1), image(IdCardImageSide.Back, 2)]), 'loaded'],
  ])('ends in one state for %s, with nothing before the answer', async (_case, answer, kind) => {
    const cubit = new IdCardImagesCubit(repositoryAnswering(answer));
    // The promise is kept and not awaited yet, so the next line can see the state between request
    // and answer: still initial, with no loading state of its own.
    const load = cubit.getIdCardsImages(1003);
    expect(cubit.state.kind).toBe('initial');
    await load;
    expect(cubit.state.kind).toBe(kind);
  });
});

describe('TendraCubit', () => {
  // Without settings the configuration has no Tendra module at all, while an empty object adds one
  // with no flag switched on. The two differ: the first leaves the holder initial with five cards,
  // the second ends loaded with none.
  const cubitFor = (settings?: Parameters<typeof tendraSettingsOf>[0]) =>
    new TendraCubit(
      new TestHolder<UserConfigState>(
        harlowUserConfigState({
          harlowModules: settings === undefined ? [] : [moduleOf(Tendra, tendraSettingsOf(settings))],
        }),
      ),
    );

  it('keeps all five cards and no phone without settings', () => {
    const cubit = cubitFor();
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.cardsAvailable).toHaveLength(5);
    expect(cubit.state.precertPhone).toBeUndefined();
  });

  // In the second case the case-management flag is on but there is no phone to call, so its card
  // is left out and diabetes alone remains.
  it.each([
    ['every flag on', { hasCaseMgmt: true, precertPhone: '8005550177', hasOncology: true, hasDiabetesMgmt: true, hasBehavioralHealth: true, hasWellnessSupport: true }, ['caseManagement', 'oncology', 'diabetes', 'behavioralHealth', 'wellnessLifestyle']],
    ['case management without a phone', { hasCaseMgmt: true, precertPhone: '', hasDiabetesMgmt: true }, ['diabetes']],
    ['every flag off', {}, []],
  ])('offers the cards of %s in their order', (_case, settings, cards) => {
    const cubit = cubitFor(settings);
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.cardsAvailable).toEqual(cards);
  });
});
