/*
 * Runs the procedure search form, from loading the plan tiers to navigating to the results. The
 * fields are mounted once the tiers have loaded or failed, so the form bloc is created with its
 * final options and with start values from the route or the last search. Typing and selections go
 * to the form bloc, and the procedure text also goes to the search cubit. A successful submit
 * writes the choices into the query and navigates there. The layout follows the form's own
 * measured width, not the window's.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  colorSchemeOf,
  FormDropDownWidget,
  InputStyles,
  LoadingWidget,
  outlineColorOf,
  useFormBlocListener,
  useHolderState,
  useScopedHolder,
  type FieldBlocState,
  type StateSource,
} from '@ostrell/common';
import { usePlanTierCubit, useProcedureTypeAheadCubit, useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import { physicianTypeValues, placeOfServiceValues } from '../../../domain/enums';
import { createProcedureAutoCompleteSuggestion, type PlanTierDropdownOption } from '../../../domain/models';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { ProviderProcedureSearchButton } from './provider-procedure-search-button';
import { isSamePlanTier, PlanTierStatus } from '../../../domain/blocs/procedure-search/plan-tier-cubit';
import { ProcedureSearchFormBloc, type ProcedureSearchFormRouteValues } from './procedure-search-form-bloc';
import { useProcedureSearchNavigation } from './procedure-search-navigation';
import { SearchType, searchTypeIndex, type ProviderProcedureSearchState } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { queryRecord, withQueryValues } from './search-query';
import { UserLocationBox } from './user-location-page';
import { PhysicianTypeDropdown, PlaceOfServiceDropdown } from '../provider-search/procedure-dropdowns';
import { ProcedureTypeAheadStatus } from '../../../domain/blocs/provider-search/procedure-type-ahead-cubit';
import { ProcedureSearchTypeAheadInput } from '../provider-search/procedure-search-type-ahead-input';
import { boxedFieldDecoration } from './provider-procedure-inputs';
import { LoadFailure } from '../../widgets/load-failure';
/**
 * Widest form, in pixels, that still gets the stacked layout: 635 is narrow, 636 is wide.
 */
const narrowFormWidth = 635;

/**
 * Returns the width of the referenced element and follows its changes. The ref must be attached
 * when the component mounts, since the effect depends only on the ref object and does not run
 * again when ref.current is filled later.
 */
function useOwnWidth(ref: RefObject<HTMLElement | null>): number {
  // A first guess until the element can be measured: the window's width, or 390 where there is no
  // window.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  // A layout effect runs before the browser paints, so a wrong first guess is corrected without
  // being seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // A width of 0, as for an element without layout, is replaced by the window's width; otherwise
    // it would force the narrow layout.
    const measure = (): void => setWidth(element.getBoundingClientRect().width || window.innerWidth);
    measure();
    // Without ResizeObserver only window resizes are noticed, not changes of the container alone.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The error the form's check put on the field, until the field changes. */
export function FieldErrorMessage({ field }: { readonly field: StateSource<FieldBlocState<unknown>> }): ReactNode {
  const state = useHolderState(field);
  // An error can exist before it should be seen, so it is shown only while the field's showsError
  // is set.
  const error = state.showsError ? state.error : undefined;
  if (error === undefined) return null;
  return (
    <Typography role="alert" variant="bodySmall" data-testid={`${state.name}-error`} sx={{ color: 'error.main', pl: '15px', pt: '8px' }}>
      {error}
    </Typography>
  );
}

export interface PlanTierDropdownProps {
  /**
   * Called with the whole option, which carries both planId and tier, not with its text.
   */
  readonly onChanged: (option: PlanTierDropdownOption) => void;
  readonly options: readonly PlanTierDropdownOption[];
  /**
   * When left out, the first option is shown as chosen, unless unknown is set.
   */
  readonly current?: PlanTierDropdownOption;
  /** The searched plan tier is none of the options: none shows as chosen, and a notice says so. */
  readonly unknown?: boolean;
}

/** The pop-up's height: 45 per option up to five, else 250. */
export function planTierMenuHeight(count: number): number {
  // Five options give 225 and six give 250 rather than 270, so longer lists have to scroll.
  return count <= 5 ? count * 45 : 250;
}

/**
 * Shows the choice it is given and stores nothing. The first-option fallback is display only: it
 * does not call onChanged, so the caller's value stays as it was.
 */
export function PlanTierDropdown({ onChanged, options, current, unknown = false }: PlanTierDropdownProps): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <>
      <FormDropDownWidget
        testId="plan_tier_drop_down"
        items={options}
        selectedItem={unknown ? undefined : (current ?? options[0])}
        onChanged={onChanged}
        itemAsString={(option) => option.displayableOption}
        isSameItem={isSamePlanTier}
        labelText={texts.procedureSearch_planTier}
        showSearchBox={false}
        maxHeight={planTierMenuHeight(options.length)}
      />
      {unknown && (
        <Typography role="alert" variant="bodySmall" data-testid="plan-tier-unknown" sx={{ color: 'error.main', pl: '15px', pt: '8px' }}>
          {texts.procedureSearch_unknownPlanTier}
        </Typography>
      )}
    </>
  );
}

/** The procedure input; on wide layouts with the place and the search button beside it. */
export function ProcedureAutoComplete({ form, narrow }: { readonly form: ProcedureSearchFormBloc; readonly narrow: boolean }): ReactNode {
  const theme = useTheme();
  const cubit = useProviderProcedureSearchCubit();
  // Taken once, on the first render, so later changes of the cubit's term do not overwrite what
  // the member types. Terms of a provider or facility search are ignored.
  const [initialText] = useState(() => {
    const state = cubit.state;
    return state.searchType === SearchType.Procedure ? state.searchTerm : '';
  });
  // Restores the procedure of the previous search as the field's value. The text alone is not
  // enough, because submitting needs the procedure itself; a term without a selection therefore
  // fills the input but not the field.
  useLayoutEffect(() => {
    const state = cubit.state;
    const selection = state.procedureSelection;
    if (state.searchType === SearchType.Procedure && state.searchTerm !== '' && selection !== undefined) {
      form.procedure.updateInitialValue(createProcedureAutoCompleteSuggestion(selection));
    }
  }, [cubit, form]);
  const texts = useProcedureSearchTexts();
  const typeAhead = useHolderState(useProcedureTypeAheadCubit());
  const busy = typeAhead.status === ProcedureTypeAheadStatus.loadingSuggestions;
  // The spinner appears only while suggestions load, and the counter text is left out.
  const decoration = InputStyles.textFieldDecoration(theme, {
    hintText: texts.procedureSearch_procedureHint,
    needsCounterText: false,
    suffixIcon: busy ? <CircularProgress size={14} aria-label={texts.procedureSearch_loading} /> : undefined,
  });
  // The same input serves both layouts. The wide one puts it in a bordered box next to the place
  // and the button, hence the boxed decoration there.
  const input = (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <ProcedureSearchTypeAheadInput
        testId="procedure_search_type_ahead_input"
        label={texts.procedureSearch_procedureHint}
        decoration={narrow ? decoration : boxedFieldDecoration(decoration)}
        onTextController={(controller) => {
          if (initialText !== '') controller.setText(initialText);
        }}
        onTextChanged={(text) => {
          // Both holders have to hear of each edit: the form, which holds the chosen procedure,
          // and the cubit, which keeps the typed text for the search.
          form.handleProcedureSearchTextChanged();
          cubit.setProcedureAutoCompleteInput(text);
        }}
        onSuggestionSelected={(suggestion) => form.handleProcedureSuggestionSelected(suggestion)}
      />
    </Box>
  );
  return (
    <Box>
      {narrow ? (
        input
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              height: 47,
              boxSizing: 'border-box',
              border: `1px solid ${outlineColorOf(theme)}`,
              borderRadius: '10px 0 0 10px',
              display: 'flex',
              alignItems: 'center',
              '&:hover': { bgcolor: colorSchemeOf(theme).surface },
            }}
          >
            {input}
          </Box>
          <UserLocationBox />
          <ProviderProcedureSearchButton attached onPressed={() => void form.submit()} />
        </Box>
      )}
      <FieldErrorMessage field={form.procedure} />
    </Box>
  );
}

/** The route's choices; those it lacks are the ones the search holds from the last procedure search. */
export function searchedChoices(query: ReadonlyMap<string, string>, state: ProviderProcedureSearchState): ProcedureSearchFormRouteValues {
  // Plan id and tier count as a pair. If the route has either, both come from the route, so a plan
  // is never combined with the tier of another search. With planId=7 in the route, no tier, and a
  // held tier of 2, the result is planId "7" and no tier.
  const routePlanTier = query.has('planId') || query.has('tier');
  // Physician and place fall back one by one, unlike the pair. They travel as positions in the
  // enum value lists, written as strings, so reordering those lists changes the meaning of
  // existing links.
  return {
    physician: query.get('physician') ?? String(physicianTypeValues.indexOf(state.physicianType)),
    place: query.get('place') ?? String(placeOfServiceValues.indexOf(state.placeOfService)),
    planId: routePlanTier ? query.get('planId') : state.planId === undefined ? undefined : String(state.planId),
    tier: routePlanTier ? query.get('tier') : state.tier === undefined ? undefined : String(state.tier),
  };
}

interface ProcedureSearchFormFieldsProps {
  readonly options: readonly PlanTierDropdownOption[];
  /** Given when the plan tiers could not be read: their failure stands in for the drop-down. */
  readonly onRetryPlanTiers?: () => unknown;
}

/**
 * Owns the form bloc for both the loaded and the failed case. In the failed case the options are
 * empty, and LoadFailure with its retry takes the place of the drop-down.
 */
function ProcedureSearchFormFields({ options, onRetryPlanTiers }: ProcedureSearchFormFieldsProps): ReactNode {
  const texts = useProcedureSearchTexts();
  const cubit = useProviderProcedureSearchCubit();
  const navigation = useProcedureSearchNavigation();
  const query = navigation.query;
  // The start values come from the route first and then from the cubit's last search, through
  // searchedChoices.
  const form = useScopedHolder(
    () => new ProcedureSearchFormBloc({ requiredField: (key) => texts.procedureSearch_requiredField(key) }, searchedChoices(query, cubit.state), options),
  );
  const formState = useHolderState(form);
  const planTier = useHolderState(form.planTier).value;
  const place = useHolderState(form.placeOfService).value;
  const physician = useHolderState(form.physicianType).value;
  const ref = useRef<HTMLDivElement>(null);
  const narrow = useOwnWidth(ref) <= narrowFormWidth;

  useFormBlocListener(form, {
    onSuccess: () => {
      const procedure = form.procedure.value;
      const tier = form.planTier.value;
      // Both values are typed as optional, and the query can't be built without them, so a success
      // lacking either leads nowhere.
      if (procedure === undefined || tier === undefined) return;
      // Starts from the current query, so the place and other values can travel along. The
      // description is written twice, as the procedure's description and as the search term shown
      // in the input.
      const next = withQueryValues(navigation.query, [
        ['searchType', String(searchTypeIndex(cubit.state.searchType))],
        ['planId', String(tier.planId)],
        ['tier', String(tier.tier)],
        ['place', String(placeOfServiceValues.indexOf(form.placeOfService.value ?? 'InOffice'))],
        ['physician', String(physicianTypeValues.indexOf(form.physicianType.value ?? 'PCP'))],
        ['procedure', procedure.procedure],
        ['description', procedure.description],
        ['searchTerm', procedure.description],
      ]);
      // The route is the record of the search. When navigation.onFindProvider is false, the search
      // is also started here, from the same values just put in the route, so the two can't differ.
      navigation.goNamed('provider-search', {}, next);
      if (!navigation.onFindProvider) void cubit.searchFromQueryParams(queryRecord(next));
    },
  });

  // The box is there from the start, so the form measures its own width before its fields show.
  if (formState.kind === 'loading') {
    // This Box and the one in the final return have the same type and position, so React keeps one
    // DOM element for both. The observer from useOwnWidth stays attached to it; a different
    // wrapper here would leave it watching a removed element.
    return (
      <Box ref={ref} data-testid="procedure-search-form" sx={{ width: '100%' }}>
        <LoadingWidget />
      </Box>
    );
  }
  // Each drop-down shows the form's value, which starts as the searched one.
  const planTierBlock =
    onRetryPlanTiers === undefined ? (
      <Box>
        <PlanTierDropdown
          options={options}
          current={planTier}
          unknown={planTier === undefined && options.length > 0}
          onChanged={(option) => form.handlePlanTierSelection(option)}
        />
        <FieldErrorMessage field={form.planTier} />
      </Box>
    ) : (
      <LoadFailure testId="plan-tier-load-failure" message={texts.procedureSearch_planTiersFailed} onRetry={onRetryPlanTiers} />
    );
  const placeDropdown = <PlaceOfServiceDropdown value={place} onChanged={(value) => form.handlePlaceOfServiceSelection(value)} />;
  const physicianBlock = (
    <Box>
      <PhysicianTypeDropdown enabled value={physician} onChanged={(value) => form.handlePhysicianTypeSelection(value)} />
      <FieldErrorMessage field={form.physicianType} />
    </Box>
  );
  // The narrow layout stacks the fields and adds its own search button at the end. In the wide one
  // the button and the place sit inside ProcedureAutoComplete, and the three drop-downs share a
  // row in the ratio 3:2:2.
  return (
    <Box ref={ref} data-testid="procedure-search-form" sx={{ width: '100%' }}>
      {narrow ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <ProcedureAutoComplete form={form} narrow />
          {planTierBlock}
          {placeDropdown}
          {physicianBlock}
          <ProviderProcedureSearchButton attached={false} onPressed={() => void form.submit()} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <ProcedureAutoComplete form={form} narrow={false} />
          <Box sx={{ display: 'flex', gap: '20px' }}>
            <Box sx={{ flex: 3, minWidth: 0 }}>{planTierBlock}</Box>
            <Box sx={{ flex: 2, minWidth: 0 }}>{placeDropdown}</Box>
            <Box sx={{ flex: 2, minWidth: 0 }}>{physicianBlock}</Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The procedure search: the procedure, the plan tier, the place of service and the physician type. */
export function ProcedureSearchForm(): ReactNode {
  const cubit = usePlanTierCubit();
  const state = useHolderState(cubit);
  // A failure still shows the form, with no options and a way to retry. The empty list also keeps
  // the unknown-tier notice away, since that needs at least one option.
  if (state.status === PlanTierStatus.failedToLoad) return <ProcedureSearchFormFields options={[]} onRetryPlanTiers={() => cubit.getUserPlanTiers()} />;
  // Every status other than loaded or failed waits here, which keeps the form bloc from being
  // created before its options exist.
  if (state.status !== PlanTierStatus.loaded) return <LoadingWidget />;
  return <ProcedureSearchFormFields options={state.planTierOptions} />;
}
