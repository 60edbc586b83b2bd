/*
 * Draws a plan tier's copay and coinsurance as a table with one row per service type.
 * `shownServiceTypes` picks the rows, and the component formats each amount or puts the "not
 * available" text in its place. Widths and alignment follow the screen size, and the test ids
 * start with the indicator's name, so that two tables on one page stay apart when their names
 * differ.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf, useDimensions } from '@ostrell/common';
import type { InOutOfNetworkIndicator } from '../../../domain/blocs/health-data/health-data-state';
import { planBenefitsServiceTypes, type BenefitSummaryItem, type PlanBenefits, type PlanBenefitsServiceType } from '../../../domain/models';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';

/**
 * These keep their row even when the plan has no entry for them; both values then read as not
 * available.
 */
const alwaysShown: ReadonlySet<PlanBenefitsServiceType> = new Set(['primaryCare', 'specialist', 'urgentCare', 'emergencyRoom']);

/**
 * The format stays American whatever the language of the texts: 25 gives "$25.00".
 */
const copayFormat = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Expects a fraction, not a percentage: 0.2 gives "20%". Decimals are rounded away, so 0.125 reads
 * "13%".
 */
const percentFormat = new Intl.NumberFormat('en-US', { style: 'percent', maximumFractionDigits: 0 });

/** The service types shown: the first four always, the others when they have a copay or a coinsurance. */
export function shownServiceTypes(benefits: PlanBenefits): readonly PlanBenefitsServiceType[] {
  // Filtering keeps the order of `planBenefitsServiceTypes`, which is therefore the order of the
  // rows.
  return planBenefitsServiceTypes.filter((type) => {
    if (alwaysShown.has(type)) return true;
    const item: BenefitSummaryItem | undefined = benefits[type];
    // Compared with undefined rather than tested for truth, so a copay of 0 is a real value: the
    // row stays and shows "$0.00". One of the two values is enough.
    return item !== undefined && (item.copay !== undefined || item.coinsurance !== undefined);
  });
}

/**
 * The two terms come from the caller as finished texts and become the column headers as they are.
 */
export interface CoverageDetailsSubSectionProps {
  readonly benefits: PlanBenefits;
  readonly indicator: InOutOfNetworkIndicator;
  readonly copayTerm: string;
  readonly coinsuranceTerm: string;
}

/** The coverage table of a plan tier: copay and coinsurance per type of service. */
export function CoverageDetailsSubSection({ benefits, indicator, copayTerm, coinsuranceTerm }: CoverageDetailsSubSectionProps): ReactNode {
  const texts = useCoverageLocalizations();
  const theme = useTheme();
  const { isDesktopScreen, isMobile } = useDimensions();
  const labelWidth = isDesktopScreen ? 180 : 135;
  const valueWidth = isDesktopScreen ? 100 : 75;
  // Browsers centre header cells and print them bold. This shared style undoes both, so that row
  // headers look like plain text; the column headers set their weight back to 700.
  const cell = { py: '6px', px: '4px', textAlign: 'left', fontWeight: 400, verticalAlign: 'top' } as const;
  // `pr` follows the spread `px` and replaces it on the right side only. On a desktop screen the
  // labels align right, towards the values.
  const labelCell = { ...cell, textAlign: isDesktopScreen ? 'right' : 'left', pr: isMobile ? '15px' : '30px' } as const;
  const valueCell = { ...cell, color: outlineColorOf(theme) } as const;
  // Joins the parts into a test id: with an indicator named "inNetwork", the copay cell of primary
  // care is "inNetwork_primaryCareCoPayValue".
  const key = (item: string, part: string): string => `${indicator.name}_${item}${part}`;
  return (
    <Box component="table" data-testid="coverage-details-subsection" sx={{ borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <Box component="th" scope="col" sx={{ ...labelCell, width: labelWidth, fontWeight: 700 }}>
            {texts.coverageTable_coverageType}
          </Box>
          <Box component="th" scope="col" sx={{ ...cell, width: valueWidth, fontWeight: 700 }} data-testid={`${indicator.name}_coPayColumnHeader`}>
            {copayTerm}
          </Box>
          <Box component="th" scope="col" sx={{ ...cell, width: valueWidth, fontWeight: 700 }} data-testid={`${indicator.name}_coInsuranceColumnHeader`}>
            {coinsuranceTerm}
          </Box>
        </tr>
      </thead>
      <tbody>
        {shownServiceTypes(benefits).map((type) => {
          // May be undefined for the types that are always shown, hence the optional access in
          // both cells. An entry with just one of the values shows the other as not available.
          const item = benefits[type];
          return (
            <tr key={type}>
              <Box component="th" scope="row" sx={labelCell} data-testid={key(type, 'RowHeader')}>
                {texts.coverageTable_serviceType(type)}
              </Box>
              <Box component="td" sx={valueCell} data-testid={key(type, 'CoPayValue')}>
                {item?.copay === undefined ? texts.coverageTable_notAvailable : copayFormat.format(item.copay)}
              </Box>
              <Box component="td" sx={valueCell} data-testid={key(type, 'CoInsuranceValue')}>
                {item?.coinsurance === undefined ? texts.coverageTable_notAvailable : percentFormat.format(item.coinsurance)}
              </Box>
            </tr>
          );
        })}
      </tbody>
    </Box>
  );
}
