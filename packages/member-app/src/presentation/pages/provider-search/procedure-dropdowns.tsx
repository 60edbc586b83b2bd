/*
 * Two thin wrappers that fill the shared form dropdown with the places of service and the
 * physician types. The chosen item goes out through onChanged, and the parent passes the selection
 * back in as value. Labels and equality go through a code or a list position instead of comparing
 * the enum values directly.
 */
import type { ReactNode } from 'react';
import { FormDropDownWidget } from '@ostrell/common';
import { PhysicianType, physicianTypeValues, PlaceOfService, placeOfServiceCode, placeOfServiceValues } from '../../../domain/enums';
import { useProcedureCostSearchTexts } from '../../../l10n/procedure-cost-search';

export interface PlaceOfServiceDropdownProps {
  readonly onChanged: (placeOfService: PlaceOfService) => void;
  readonly value?: PlaceOfService;
}

/** In Office, Urgent Care or ER; In Office unless another is given. */
export function PlaceOfServiceDropdown({ onChanged, value }: PlaceOfServiceDropdownProps): ReactNode {
  const texts = useProcedureCostSearchTexts();
  // A missing value falls back to In Office for display only; onChanged is not called for it here,
  // so the parent has to treat undefined as In Office too.
  return (
    <FormDropDownWidget
      testId="place_of_service_drop_down"
      items={placeOfServiceValues}
      selectedItem={value ?? PlaceOfService.InOffice}
      onChanged={onChanged}
      itemAsString={(item) => texts.costEstimator_placeOfServiceItem(placeOfServiceCode[item])}
      isSameItem={(a, b) => placeOfServiceCode[a] === placeOfServiceCode[b]}
      labelText={texts.costEstimator_placeOfService}
      enabled
      showSearchBox={false}
      maxHeight={122}
    />
  );
}

export interface PhysicianTypeDropdownProps {
  readonly onChanged: (physicianType: PhysicianType) => void;
  readonly enabled: boolean;
  readonly value?: PhysicianType;
}

/**
 * One frozen array at module level, so its identity stays the same between renders.
 */
const offeredPhysicianTypes: readonly PhysicianType[] = Object.freeze([PhysicianType.PCP, PhysicianType.Specialist]);

/** Primary Care Provider or Specialist; "n/a" is never offered. */
export function PhysicianTypeDropdown({ onChanged, enabled, value }: PhysicianTypeDropdownProps): ReactNode {
  const texts = useProcedureCostSearchTexts();
  // Labels are looked up by position in physicianTypeValues, not in the offered list above, so
  // reordering that full list changes which text an item gets. A missing value shows PCP, again
  // without a call to onChanged.
  return (
    <FormDropDownWidget
      testId="physician_type_drop_down"
      items={offeredPhysicianTypes}
      selectedItem={value ?? PhysicianType.PCP}
      onChanged={onChanged}
      itemAsString={(item) => texts.costEstimator_physicianTypeItem(physicianTypeValues.indexOf(item))}
      isSameItem={(a, b) => physicianTypeValues.indexOf(a) === physicianTypeValues.indexOf(b)}
      labelText={texts.costEstimator_physicianType}
      enabled={enabled}
      showSearchBox={false}
      maxHeight={85}
    />
  );
}
