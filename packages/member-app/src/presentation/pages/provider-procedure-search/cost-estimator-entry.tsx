import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { toCurrency } from '../../../core/helpers/currency-helper';
import type { ProcedureAutoCompleteSuggestion, ProcedureCostEstimate } from '../../../domain/models';

export interface CostEstimatorButtonProps {
  readonly name?: string;
  readonly npi?: string;
  readonly specialties?: readonly string[];
}

/** "Estimate procedure costs" for the provider or facility. */
export function CostEstimatorButton(_props: CostEstimatorButtonProps): ReactNode {
  return null;
}

export interface ProcedureEstimateBoxProps {
  readonly procedure: ProcedureAutoCompleteSuggestion;
  readonly estimate: ProcedureCostEstimate;
  readonly providerName?: string;
}

/** The searched procedure with the member's estimate. */
export function ProcedureEstimateBox({ procedure, estimate }: ProcedureEstimateBoxProps): ReactNode {
  return (
    <Box>
      <Typography variant="titleSmall" component="h2">
        {procedure.description}
      </Typography>
      <Typography variant="bodyMedium">{toCurrency(estimate.memberResponsibility)}</Typography>
    </Box>
  );
}
