import type { ReactNode } from 'react';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';
import { colorSchemeOf } from '@ostrell/common';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { insuranceTypeText } from './claim-texts';

/** The look of a claim's type text; lists that draw their rows from one style sheet take it from here. */
export function insuranceTypeTextStyle(theme: Theme, selected: boolean): CSSObject {
  const scheme = colorSchemeOf(theme);
  return {
    ...theme.typography.labelLarge,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    color: selected ? scheme.onPrimary : scheme.outline,
  };
}

const TypeText = styled('span', { shouldForwardProp: (prop) => prop !== 'selected' })<{ readonly selected: boolean }>(({ theme, selected }) =>
  insuranceTypeTextStyle(theme, selected),
);

/** A claim's kind of coverage as text ("Unknown" for any other kind). */
export function InsuranceTypeWidget({ claim, isSelected = false }: { readonly claim: Claim; readonly isSelected?: boolean }): ReactNode {
  const texts = useClaimTexts();
  return (
    <TypeText data-testid="claim-list-item-type" selected={isSelected}>
      {insuranceTypeText(claim, texts)}
    </TypeText>
  );
}
