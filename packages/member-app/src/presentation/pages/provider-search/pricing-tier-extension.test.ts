/*
 * Checks the colours, pin drawings, names and prices that pricing tiers and bundles produce,
 * mostly as tables of input and expected output. Bundles come from a shared fake builder that is
 * given just the fields a case depends on.
 */
import { describe, expect, it } from 'vitest';
import { PricingTier } from '@ostrell/client-sdk';
import { BitmapDescriptorHelper, MapPinIcon, outlineGrey, pinDrawing } from '../../../domain/models/map-marker';
import { PricingBundleExtension, ProviderPricingTierExtension } from './pricing-tier-extension';
import { bundleOf } from '../../../../test/provider-search-fakes';

/**
 * Builds the smallest provider the colour function accepts, with one bundle per tier; no arguments
 * give an empty bundle list.
 */
const tiers = (...list: PricingTier[]) => ({ pricingBundles: list.map((pricingTier) => bundleOf({ pricingTier })) });

describe('pin colours', () => {
  it.each([
    ['all best', tiers(PricingTier.best, PricingTier.best), '#1EB321'],
    ['all average', tiers(PricingTier.average), '#BEBEBE'],
    ['all unknown', tiers(PricingTier.unknown), '#FFFFFF'],
    ['all expensive', tiers(PricingTier.expensive, PricingTier.expensive), '#D32F2F'],
    ['best and expensive', tiers(PricingTier.best, PricingTier.expensive), '#BEBEBE'],
    ['no bundles', tiers(), '#BEBEBE'],
  ])('%s', (_name, provider, color) => {
    expect(ProviderPricingTierExtension.color(provider)).toBe(color);
  });

  // A white pin would vanish inside a white outline, so it gets the grey one.
  it.each([
    ['#FFFFFF', outlineGrey],
    ['#1EB321', '#FFFFFF'],
    ['#D32F2F', '#FFFFFF'],
  ])('a %s pin is outlined in %s', (fill, outline) => {
    expect(pinDrawing(fill, 66).outline).toBe(outline);
  });

  it('sizes the image and the glyph from the pin size', async () => {
    expect(pinDrawing('#1EB321', 99)).toMatchObject({ imageSide: 98, glyphSize: 44.5 });
    const image = await BitmapDescriptorHelper.providerMarker('#1EB321', MapPinIcon.person, 99);
    expect(image).toMatchObject({ width: 98, height: 98 });
    // Either image format is accepted, as long as the marker is an inline data URL.
    expect(image.url).toMatch(/^data:image\/(png|svg\+xml)/);
  });
});

describe('bundle texts', () => {
  // Only the first code is put before the name, so '73722' is left out. Empty and missing codes
  // both leave the plain description.
  it.each([
    [bundleOf({ description: 'Knee MRI', codes: ['73721', '73722'] }), '73721 - Knee MRI'],
    [bundleOf({ description: 'Knee MRI', codes: [] }), 'Knee MRI'],
    [bundleOf({ description: 'Knee MRI' }), 'Knee MRI'],
  ])('names a bundle', (bundle, name) => {
    expect(PricingBundleExtension.description(bundle)).toBe(name);
  });

  // The best tier takes the larger price, 120.4, rounded to $120. The average tier must ignore its
  // prices 1 and 2 and round the larger target, 1520.6, up to $1,521.
  it.each([
    [bundleOf({ pricingTier: PricingTier.best, price: [120.4, 95] }), '$120'],
    [bundleOf({ pricingTier: PricingTier.average, price: [1, 2], targetPrice: [1450, 1520.6] }), '$1,521'],
    [bundleOf({ pricingTier: PricingTier.expensive, targetPrice: [300] }), '$300'],
    [bundleOf({ pricingTier: PricingTier.unknown, targetPrice: [] }), ''],
  ])('prices a bundle', (bundle, text) => {
    expect(PricingBundleExtension.formattedPrice(bundle, 'en-US')).toBe(text);
  });
});
