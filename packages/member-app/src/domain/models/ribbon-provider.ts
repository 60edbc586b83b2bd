/*
 * Builds immutable provider search results and derives two display forms from them: a one-line
 * address and a map marker. The factory rebuilds the nested metrics, estimate and plans through
 * their own factories and leaves absent ones `undefined`. The address and marker functions ask
 * only for the fields they read, so other objects with matching fields can be passed as well.
 */
import { joinNotNullOrEmpty } from '@ostrell/common';
import { buildMapMarker, MapPinIcon, type MapMarker } from './map-marker';
import { createProcedureCostEstimate, type ProcedureCostEstimate } from './procedure-cost-estimate';
import { createProcedurePlan, type ProcedurePlan } from './procedure-plan';
import {
  createRibbonProviderQualityMetrics,
  type RibbonProviderQualityMetrics,
} from './ribbon-provider-quality-metrics';

/** One provider location or facility in a procedure cost search result. */
export interface RibbonProvider {
  readonly npi?: string;
  readonly name?: string;
  readonly facilityId?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  /** Search results never fill it. */
  readonly phone?: string;
  /**
   * Both coordinates are required, unlike the address parts, because the marker is placed from
   * them.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly distance?: number;
  readonly providerQualityMetrics?: RibbonProviderQualityMetrics;
  /** The backend's confidence in the match. */
  readonly confidence?: number;
  /** The member's estimate, in procedure searches. */
  readonly procedureCostEstimate?: ProcedureCostEstimate;
  /**
   * An absent list stays `undefined`, while an empty one becomes a frozen empty array.
   */
  readonly plans?: readonly ProcedurePlan[];
}

export function createRibbonProvider(fields: RibbonProvider): RibbonProvider {
  return Object.freeze({
    npi: fields.npi,
    name: fields.name,
    facilityId: fields.facilityId,
    addressLine1: fields.addressLine1,
    addressLine2: fields.addressLine2,
    city: fields.city,
    state: fields.state,
    zip: fields.zip,
    phone: fields.phone,
    latitude: fields.latitude,
    longitude: fields.longitude,
    distance: fields.distance,
    providerQualityMetrics:
      fields.providerQualityMetrics === undefined
        ? undefined
        : createRibbonProviderQualityMetrics(fields.providerQualityMetrics),
    confidence: fields.confidence,
    procedureCostEstimate:
      fields.procedureCostEstimate === undefined ? undefined : createProcedureCostEstimate(fields.procedureCostEstimate),
    plans: fields.plans === undefined ? undefined : Object.freeze(fields.plans.map(createProcedurePlan)),
  });
}

/**
 * Typed by shape rather than as a whole provider, so a `RibbonProviderDetail` fits too.
 */
type AddressParts = Pick<RibbonProvider, 'addressLine1' | 'addressLine2' | 'city' | 'state' | 'zip'>;

/** The present, non-empty address parts joined by ", ", a repeated part once. */
export function oneLineFullAddressOf(value: AddressParts): string {
  // The order of this array is the order in the text; with an empty second line the result reads
  // like "1 Main St, Austin, TX, 78701".
  return joinNotNullOrEmpty([value.addressLine1, value.addressLine2, value.city, value.state, value.zip]);
}

/** A person pin with the facility id as the marker id. */
export function ribbonProviderToMarker(
  value: Pick<RibbonProvider, 'facilityId' | 'latitude' | 'longitude'>,
  color: string,
  iconSize: number,
): Promise<MapMarker> {
  // Two results at one facility get equal marker ids, and a result without a facility id gets the
  // id "null", so the id does not identify a single provider.
  return buildMapMarker(value.facilityId, value.latitude, value.longitude, color, MapPinIcon.person, iconSize);
}
