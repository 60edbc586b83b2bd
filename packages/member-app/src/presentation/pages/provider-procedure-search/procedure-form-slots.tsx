/*
 * Renders the place-of-service and physician-type choices of a procedure form as labelled
 * drop-downs. Neither keeps a selection of its own: the parent passes the current value in and
 * receives a new choice through onChanged.
 */
import type { ReactNode } from 'react';
import { FormDropDownWidget } from '@ostrell/common';
import {
  physicianTypeLabel,
  physicianTypeValues,
  placeOfServiceLabel,
  placeOfServiceValues,
  type PhysicianType,
  type PlaceOfService,
} from '../../../domain/enums';
import type { ProcedureAutoCompleteSuggestion } from '../../../domain/models';

export function ProcedureTypeAheadSlot(_props: {
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  readonly onSelected: (suggestion: ProcedureAutoCompleteSuggestion) => void;
}): ReactNode {
  return null;
}

/**
 * Without a value the first entry of placeOfServiceValues is shown as selected. Nothing here
 * reports that fallback through onChanged, so a parent that needs a value must set its own
 * default.
 */
export function PlaceOfServiceSlot(props: { readonly value?: PlaceOfService; readonly onChanged: (value: PlaceOfService) => void }): ReactNode {
  return (
    <FormDropDownWidget
      items={placeOfServiceValues}
      selectedItem={props.value ?? placeOfServiceValues[0]}
      onChanged={props.onChanged}
      itemAsString={(item) => placeOfServiceLabel[item]}
      labelText="Place Of Service"
      maxHeight={200}
    />
  );
}

export function PhysicianTypeSlot(props: { readonly value?: PhysicianType; readonly onChanged: (value: PhysicianType) => void }): ReactNode {
  return (
    <FormDropDownWidget
      items={physicianTypeValues}
      selectedItem={props.value ?? physicianTypeValues[0]}
      onChanged={props.onChanged}
      itemAsString={(item) => physicianTypeLabel[item]}
      labelText="Physician Type"
      maxHeight={200}
    />
  );
}
