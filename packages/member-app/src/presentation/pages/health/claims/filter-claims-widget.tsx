/*
 * Draws the filter panel of a claim list and sends the chosen filter and order to the claims
 * cubit. Ticks change a selection held in the panel, and the list follows when Apply or the order
 * toggle calls cubit.filterClaims with both the selection and the order. The order lives in a ref
 * here and is drawn by OrderToggle from its own state. Handlers are kept stable and read current
 * values through refs, which lets the memoised parts skip redraws; a handler that captured the
 * selection directly would break that.
 */
import { createContext, memo, useCallback, useContext, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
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
import { useClaimTexts } from '../../../../l10n/claim-pages';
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
  // A field is named when fewer values are selected than exist. With members A and B and only A
  // selected, 1 < 2 adds "Member"; with everything selected the result is "[]". An empty selection
  // of a field that has choices is named too, since 0 is below the count.
  return `[${names
    .filter(([field]) => selection[field].length < choices[field].length)
    .map(([, name]) => name)
    .join(', ')}]`;
}

export interface FilterClaimsWidgetProps {
  readonly claims: readonly Claim[];
}

/** The filter panel above a claim list: four multi-select drop-downs and the date order toggle. */
export const FilterClaimsWidget = memo(function FilterClaimsWidget({ claims }: FilterClaimsWidgetProps): ReactNode {
  const texts = useClaimTexts();
  const theme = useTheme();
  const cubit = useClaimsCubit();
  const mixPanel = useService('IMixPanelRepository');
  // The choices come from the claims passed in, so they are worked out again when that array is
  // replaced, not at each tick.
  const choices = useMemo(() => claimFilterChoices(claims), [claims]);
  // A panel made anew (back from a claim) starts from the filter and order the list is shown with.
  const [selection, setSelection] = useState<FilterClaimsObject>(() => cubit.state.filter ?? choices);
  // A single field name, not a flag per drop-down, so at most one overlay is open; undefined means
  // all are closed.
  const [open, setOpen] = useState<Field | undefined>(undefined);
  // The order is drawn by its own toggle, so an order change draws nothing else of the panel.
  const [initialOrder] = useState(() => cubit.state.isAscending === true);
  // Holds the order for the handlers without causing a redraw. It starts equal to what OrderToggle
  // shows, and onOrderChange keeps the two in step.
  const isAscending = useRef(initialOrder);

  // The handlers read the latest choices through a ref, so they stay the same.
  const latest = useRef({ selection, choices });
  // Has no dependency list, so it runs after each commit of the panel. As a layout effect it
  // finishes before the browser paints, so a click on what is shown finds the matching selection
  // in the ref.
  useLayoutEffect(() => {
    latest.current = { selection, choices };
  });
  const actions = useMemo<FilterActions>(
    () => ({
      setOpen,
      // Builds on the current state rather than a captured one, so updates to two fields in the
      // same batch both survive. The given values replace the field's whole list.
      update: (field, values) => setSelection((current) => createFilterClaimsObject({ ...current, [field]: values })),
      apply: () => {
        const { selection: applied, choices: all } = latest.current;
        // The event is sent without waiting, so the filtering does not depend on when tracking
        // finishes.
        void mixPanel.trackEvent(MixPanelEvents.ClaimsListFiltered, { 'Filters Applied': filtersAppliedText(applied, all) });
        // Passes the order last chosen with the toggle, so applying a filter does not turn the
        // list back.
        cubit.filterClaims(applied, isAscending.current);
      },
    }),
    [cubit, mixPanel],
  );
  // Claims without a date share one key among the years; it is swapped for a readable text here,
  // and the key itself stays the value that is selected and filtered by.
  const yearText = useCallback((year: string) => (year === undatedYearKey ? texts.claimPages_undatedYear : year), [texts]);
  const statusText = useCallback((status: string) => texts.claimStatus(status), [texts]);

  // The four drop-downs are kept as one memoised element. A value used inside but left out of the
  // dependency list would leave them showing old data.
  const dropdowns = useMemo(() => {
    // Reads the choices and the selection by the same field name, and compares that name with
    // open: when open is 'years', that drop-down gets isOpen true and the other three get false.
    const dropdown = (field: Field, label: string, alignEnd: boolean, display?: (value: string) => string): ReactNode => (
      <FilterDropdown
        field={field}
        label={label}
        alignEnd={alignEnd}
        display={display}
        choices={choices[field]}
        selectedValues={selection[field]}
        isOpen={open === field}
        actions={actions}
      />
    );
    const scheme = colorSchemeOf(theme);
    const divider = <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: scheme.tertiary ?? scheme.secondary }} />;
    return (
      <>
        <Box sx={{ display: 'flex' }}>
          {dropdown('members', texts.claimPages_filterMember, false)}
          {divider}
          {dropdown('claimTypes', texts.claimPages_filterClaimType, true)}
        </Box>
        <Box sx={{ display: 'flex' }}>
          {dropdown('years', texts.claimPages_filterYear, false, yearText)}
          {divider}
          {dropdown('statuses', texts.claimPages_filterStatus, true, statusText)}
        </Box>
      </>
    );
  }, [actions, choices, open, selection, statusText, texts, theme, yearText]);
  const onOrderChange = useCallback(
    (next: boolean) => {
      // The ref is set before filtering, so a later Apply sends this order as well.
      isAscending.current = next;
      // filterClaims takes the filter and the order together, so the selection has to go along
      // even though just the order changed.
      cubit.filterClaims(latest.current.selection, next);
    },
    [cubit],
  );

  return (
    <FilterPanel data-testid="filter-claims-widget">
      {dropdowns}
      <OrderToggle initial={initialOrder} onChange={onOrderChange} />
    </FilterPanel>
  );
});

/**
 * Three equal rows share the fixed height: two rows with a pair of drop-downs each, then the order
 * toggle.
 */
const FilterPanel = styled('div')(({ theme }) => {
  const scheme = colorSchemeOf(theme);
  return {
    height: 155,
    display: 'grid',
    gridTemplateRows: '1fr 1fr 1fr',
    backgroundColor: theme.palette.background.default,
    border: `1px solid ${scheme.tertiary ?? scheme.secondary}`,
  };
});

/**
 * What a drop-down may ask of the panel. The object is built once per cubit and analytics
 * repository, so passing it down does not defeat the memo of FilterDropdown.
 */
interface FilterActions {
  setOpen(field: Field | undefined): void;
  update(field: Field, values: readonly string[]): void;
  apply(): void;
}

interface FilterDropdownProps {
  readonly field: Field;
  readonly label: string;
  readonly alignEnd: boolean;
  readonly display?: (value: string) => string;
  readonly choices: readonly string[];
  readonly selectedValues: readonly string[];
  readonly isOpen: boolean;
  readonly actions: FilterActions;
}

/**
 * Binds the general drop-down to one field of the filter. The narrowed mark needs some but not all
 * values: 2 of 3 shows it, while 0 of 3 and 3 of 3 do not. Ticking appends the value to the list
 * and unticking filters it out, each time handing a new array to update.
 */
const FilterDropdown = memo(function FilterDropdown({ field, label, alignEnd, display, choices, selectedValues, isOpen, actions }: FilterDropdownProps) {
  return (
    <PortalDropdownMultiSelectWidget
      choices={choices}
      isOpen={isOpen}
      label={label}
      selectedValues={selectedValues}
      isNarrowed={selectedValues.length > 0 && selectedValues.length < choices.length}
      alignEnd={alignEnd}
      display={display}
      onOpenChange={(opened) => actions.setOpen(opened ? field : undefined)}
      onSelectAll={() => actions.update(field, choices)}
      onClear={() => actions.update(field, [])}
      onToggle={(value, ticked) => actions.update(field, ticked ? [...selectedValues, value] : selectedValues.filter((v) => v !== value))}
      onApply={actions.apply}
    />
  );
});

/**
 * Keeps the order twice: the state is what is drawn, the ref is what a press reads. With the ref,
 * onPressed needs no dependency on the state, and two presses before a redraw still flip twice,
 * false to true to false. The initial prop counts only at mounting.
 */
const OrderToggle = memo(function OrderToggle({ initial, onChange }: { readonly initial: boolean; readonly onChange: (isAscending: boolean) => void }): ReactNode {
  const [isAscending, setAscending] = useState(initial);
  const current = useRef(initial);
  const onPressed = useCallback(() => {
    current.current = !current.current;
    setAscending(current.current);
    onChange(current.current);
  }, [onChange]);
  return <OrderClaimsWidget isAscending={isAscending} onPressed={onPressed} />;
});

export interface OrderClaimsWidgetProps {
  readonly isAscending: boolean;
  readonly onPressed: () => void;
}

/**
 * Carries the order past the memoised button to the text and the icon, which read it themselves.
 */
const IsAscending = createContext(false);

function OrderText(): ReactNode {
  const texts = useClaimTexts();
  return useContext(IsAscending) ? texts.claimPages_sortAscending : texts.claimPages_sortDescending;
}

// The chevrons are one icon element each, turned up rather than swapped, so they are never drawn again.
const orderChevron = <ExpandMoreIcon fontSize="inherit" />;
const headerChevron = <ExpandMoreIcon />;

/**
 * The span is inline-flex because CSS transforms have no effect on a plain inline element.
 */
function Chevron({ up, icon }: { readonly up: boolean; readonly icon: ReactNode }): ReactNode {
  return <span style={{ display: 'inline-flex', transform: up ? 'rotate(180deg)' : undefined }}>{icon}</span>;
}

function OrderIcon(): ReactNode {
  return <Chevron up={useContext(IsAscending)} icon={orderChevron} />;
}

export function OrderClaimsWidget({ isAscending, onPressed }: OrderClaimsWidgetProps): ReactNode {
  // The button stays the same element through an order change: only its text and icon are drawn again.
  const button = useMemo(
    () => (
      <Button
        data-testid="order-claims-button"
        onClick={onPressed}
        color="inherit"
        endIcon={<OrderIcon />}
        sx={{ width: '100%', justifyContent: 'space-between', px: '16px', textTransform: 'none', borderRadius: 0 }}
      >
        <Typography variant="titleMedium" component="span">
          <OrderText />
        </Typography>
      </Button>
    ),
    [onPressed],
  );
  // React redraws the consumers of a changed context even when the element between them and the
  // provider is the same object.
  return <IsAscending.Provider value={isAscending}>{button}</IsAscending.Provider>;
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
  const texts = useClaimTexts();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const { isMobile } = useDimensions();
  const header = useRef<HTMLButtonElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The first button in the overlay is "select all". Moving the focus there on opening also
    // means that a key press starts inside the overlay, where the Escape handler listens.
    if (props.isOpen) overlay.current?.querySelector('button')?.focus();
  }, [props.isOpen]);
  const overlayId = useId();
  const side = props.alignEnd === true ? 'right' : 'left';
  // Makes the check for each choice a lookup rather than a search through the selected values.
  const selected = new Set(props.selectedValues);
  // The header takes the focus before the overlay goes, so removing it moves no focus.
  const close = (): void => {
    // With a state setter behind it, this call only schedules the closing, so the overlay is still
    // in the document when the header is focused on the next line.
    props.onOpenChange(false);
    header.current?.focus();
  };
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', position: 'relative' }}>
      <ButtonBase
        ref={header}
        aria-expanded={props.isOpen}
        aria-controls={props.isOpen ? overlayId : undefined}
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
        <Chevron up={props.isOpen} icon={headerChevron} />
      </ButtonBase>
      {props.isOpen ? (
        <>
          {/* The layer over the screen: a tap outside the overlay closes it and applies nothing. */}
          <Box data-testid="filter-dropdown-layer" onClick={close} sx={{ position: 'fixed', inset: 0, zIndex: 1200 }} />
          <Box
            id={overlayId}
            role="group"
            aria-label={props.label}
            onKeyDown={(event) => {
              // Closing this way leaves the ticks in the caller's selection; nothing here resets
              // them.
              if (event.key === 'Escape') close();
            }}
            ref={overlay}
            sx={{
              position: 'absolute',
              top: '100%',
              [side]: isMobile ? 5 : 0,
              zIndex: 1201,
              width: isMobile ? 240 : 215,
              maxHeight: isMobile ? 240 : 220,
              overflowY: 'auto',
              backgroundColor: scheme.surface,
              borderRadius: '4px',
              boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
              animation: 'claim-filter-open 200ms ease-out',
              '@keyframes claim-filter-open': { from: { opacity: 0, transform: 'scaleY(0.9)' }, to: { opacity: 1, transform: 'none' } },
              // Choices are plain elements under these rules, so opening and closing builds little.
              '& .filter-choice': { display: 'flex', alignItems: 'center', gap: '10px', paddingLeft: '12px', paddingRight: '12px', cursor: 'pointer', minHeight: 40 },
              '& .filter-choice > input': { width: 18, height: 18, margin: 0, accentColor: scheme.primary, borderRadius: '4px', flexShrink: 0, cursor: 'pointer' },
              '& .filter-choice > span': { ...theme.typography.bodyMedium, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
            }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', py: '4px' }}>
              <Button onClick={props.onSelectAll} sx={{ alignSelf: 'flex-start', textTransform: 'none' }}>
                {texts.claimPages_filterSelectAll}
              </Button>
              {props.choices.map((value) => {
                // The new state is derived from the drawn one: a ticked value asks for false, an
                // unticked one for true. The surrounding label makes a click on the text count as
                // a click on the box.
                const ticked = selected.has(value);
                return (
                  <label className="filter-choice" key={value}>
                    <input type="checkbox" checked={ticked} onChange={() => props.onToggle(value, !ticked)} />
                    <span>{props.display?.(value) ?? value}</span>
                  </label>
                );
              })}
              <Box sx={{ display: 'flex', gap: '8px', p: '8px' }}>
                <FormButton label={texts.claimPages_filterClear} isSecondaryStyle onPressed={props.onClear} />
                <FormButton
                  label={texts.claimPages_filterApply}
                  isDisabled={props.selectedValues.length === 0}
                  onPressed={() => {
                    // Applying comes first and uses the selection already committed by the last
                    // tick; closing then changes just the open field. The button is disabled while
                    // no value is selected.
                    props.onApply();
                    close();
                  }}
                />
              </Box>
            </Box>
          </Box>
        </>
      ) : null}
    </Box>
  );
}
