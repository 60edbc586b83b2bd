import { useId, useMemo, useRef, useState, type ReactNode } from 'react';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions, visuallyHidden } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { useClaimsCubit } from '../../../../app/frame-holders';
import {
  claimFilterChoices,
  createFilterClaimsObject,
  undatedYearKey,
  type FilterClaimsObject,
} from '../../../../domain/blocs/claims/filter-claims-object';
import { MixPanelEvents } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { useAppLocalizations } from '../../../../l10n';
import { FormButton } from '../../../widgets/form-button';

type Field = keyof FilterClaimsObject;

/** The analytics value of an apply: the narrowed filters as "[Member, Type, Year, Status]". */
export function filtersAppliedText(selection: FilterClaimsObject, choices: FilterClaimsObject): string {
  const names: [Field, string][] = [
    ['members', 'Member'],
    ['claimTypes', 'Type'],
    ['years', 'Year'],
    ['statuses', 'Status'],
  ];
  return `[${names
    .filter(([field]) => selection[field].length < choices[field].length)
    .map(([, name]) => name)
    .join(', ')}]`;
}

export interface FilterClaimsWidgetProps {
  readonly claims: readonly Claim[];
}

/** The filter panel above a claim list: four multi-select drop-downs and the date order toggle. */
export function FilterClaimsWidget({ claims }: FilterClaimsWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const cubit = useClaimsCubit();
  const mixPanel = useService('IMixPanelRepository');
  const choices = useMemo(() => claimFilterChoices(claims), [claims]);
  const [selection, setSelection] = useState<FilterClaimsObject>(() => choices);
  const [isAscending, setAscending] = useState(false);
  const [open, setOpen] = useState<Field | undefined>(undefined);

  const update = (field: Field, values: readonly string[]): void =>
    setSelection((current) => createFilterClaimsObject({ ...current, [field]: values }));
  const apply = (): void => {
    void mixPanel.trackEvent(MixPanelEvents.ClaimsListFiltered, { 'Filters Applied': filtersAppliedText(selection, choices) });
    cubit.filterClaims(selection, isAscending);
  };

  const dropdown = (field: Field, label: string, alignEnd: boolean, display?: (value: string) => string): ReactNode => (
    <PortalDropdownMultiSelectWidget
      choices={choices[field]}
      isOpen={open === field}
      label={label}
      selectedValues={selection[field]}
      isNarrowed={selection[field].length > 0 && selection[field].length < choices[field].length}
      alignEnd={alignEnd}
      display={display}
      onOpenChange={(isOpen) => setOpen(isOpen ? field : undefined)}
      onSelectAll={() => update(field, choices[field])}
      onClear={() => update(field, [])}
      onToggle={(value, ticked) => update(field, ticked ? [...selection[field], value] : selection[field].filter((v) => v !== value))}
      onApply={apply}
    />
  );
  const divider = <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: scheme.tertiary ?? scheme.secondary }} />;

  return (
    <Box
      data-testid="filter-claims-widget"
      sx={{
        height: 155,
        display: 'grid',
        gridTemplateRows: '1fr 1fr 1fr',
        backgroundColor: theme.palette.background.default,
        border: `1px solid ${scheme.tertiary ?? scheme.secondary}`,
      }}
    >
      <Box sx={{ display: 'flex' }}>
        {dropdown('members', texts.claimPages_filterMember, false)}
        {divider}
        {dropdown('claimTypes', texts.claimPages_filterClaimType, true)}
      </Box>
      <Box sx={{ display: 'flex' }}>
        {dropdown('years', texts.claimPages_filterYear, false, (year) => (year === undatedYearKey ? texts.claimPages_undatedYear : year))}
        {divider}
        {dropdown('statuses', texts.claimPages_filterStatus, true, (status) => texts.claimStatus(status))}
      </Box>
      <OrderClaimsWidget
        isAscending={isAscending}
        onPressed={() => {
          const next = !isAscending;
          setAscending(next);
          cubit.filterClaims(selection, next);
        }}
      />
    </Box>
  );
}

export interface OrderClaimsWidgetProps {
  readonly isAscending: boolean;
  readonly onPressed: () => void;
}

export function OrderClaimsWidget({ isAscending, onPressed }: OrderClaimsWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Button
      data-testid="order-claims-button"
      onClick={onPressed}
      color="inherit"
      endIcon={isAscending ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      sx={{ width: '100%', justifyContent: 'space-between', px: '16px', textTransform: 'none', borderRadius: 0 }}
    >
      <Typography variant="titleMedium" component="span">
        {isAscending ? texts.claimPages_sortAscending : texts.claimPages_sortDescending}
      </Typography>
    </Button>
  );
}

export interface PortalDropdownMultiSelectWidgetProps {
  readonly choices: readonly string[];
  readonly isOpen: boolean;
  readonly label: string;
  readonly selectedValues: readonly string[];
  readonly isNarrowed: boolean;
  /** Anchors the overlay's top-right corner under the header's right end. */
  readonly alignEnd?: boolean;
  /** The shown text of a choice; the value itself when absent. */
  readonly display?: (value: string) => string;
  readonly onOpenChange: (isOpen: boolean) => void;
  readonly onSelectAll: () => void;
  readonly onClear: () => void;
  readonly onToggle: (value: string, ticked: boolean) => void;
  readonly onApply: () => void;
}

/** A drop-down header whose overlay ticks any number of choices; "Apply" hands them on. */
export function PortalDropdownMultiSelectWidget(props: PortalDropdownMultiSelectWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const { isMobile } = useDimensions();
  const header = useRef<HTMLButtonElement>(null);
  const overlayId = useId();
  const side = props.alignEnd === true ? 'right' : 'left';
  const selected = new Set(props.selectedValues);
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <ButtonBase
        ref={header}
        aria-expanded={props.isOpen}
        aria-controls={props.isOpen ? overlayId : undefined}
        aria-haspopup="dialog"
        onClick={() => props.onOpenChange(!props.isOpen)}
        sx={{ flex: 1, display: 'flex', justifyContent: 'space-between', px: '16px', '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: -2 } }}
      >
        <Typography variant="titleSmall" component="span">
          {props.label}
        </Typography>
        {props.isNarrowed ? (
          <Box component="span" data-testid="filter-narrowed-dot" sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: scheme.primary }}>
            <Box component="span" sx={visuallyHidden}>
              {texts.claimPages_filterNarrowed}
            </Box>
          </Box>
        ) : null}
        {props.isOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ButtonBase>
      <Popover
        open={props.isOpen}
        anchorEl={header.current}
        onClose={() => props.onOpenChange(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: side }}
        transformOrigin={{ vertical: 'top', horizontal: side }}
        transitionDuration={200}
        slotProps={{
          paper: {
            id: overlayId,
            role: 'dialog',
            'aria-label': props.label,
            sx: { width: isMobile ? 240 : 215, maxHeight: isMobile ? 240 : 220, ml: isMobile ? (side === 'left' ? '5px' : '-5px') : 0 },
          } as object,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', py: '4px' }}>
          <Button onClick={props.onSelectAll} sx={{ alignSelf: 'flex-start', textTransform: 'none' }}>
            {texts.claimPages_filterSelectAll}
          </Button>
          {props.choices.map((value) => {
            const ticked = selected.has(value);
            const text = props.display?.(value) ?? value;
            return (
              <Box
                component="label"
                key={value}
                sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '8px', cursor: 'pointer', minHeight: 40 }}
              >
                <Checkbox
                  checked={ticked}
                  onChange={() => props.onToggle(value, !ticked)}
                  sx={{ p: '4px', color: scheme.primary, '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
                />
                <Typography variant="bodyMedium" component="span" noWrap>
                  {text}
                </Typography>
              </Box>
            );
          })}
          <Box sx={{ display: 'flex', gap: '8px', p: '8px' }}>
            <FormButton label={texts.claimPages_filterClear} isSecondaryStyle onPressed={props.onClear} />
            <FormButton
              label={texts.claimPages_filterApply}
              isDisabled={props.selectedValues.length === 0}
              onPressed={() => {
                props.onApply();
                props.onOpenChange(false);
              }}
            />
          </Box>
        </Box>
      </Popover>
    </Box>
  );
}
