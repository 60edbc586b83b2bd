/*
 * Lets a member narrow a provider or facility search by specialty or facility type, and opens the
 * results for the choice made. A choice comes from a chip or from an autocomplete field and
 * reaches the container's selection callback, which passes an analytics event and extra query
 * entries to the shared search hook. That hook adds the current place from the search cubit and
 * navigates. Chip lists and suggestions live in the specialties and facility types cubits; the
 * fields send typed text there and show what the state brings back. On mobile the chip lists are
 * left out.
 */
import { useRef, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { alpha, useTheme } from '@mui/material/styles';
import {
  Debounce,
  InputStyles,
  LargeRowSpacer,
  LoadingWidget,
  outlineColorOf,
  SmallRowSpacer,
  useDimensions,
  useHolderListener,
  useHolderState,
} from '@ostrell/common';
import { useFacilityTypesCubit, useSpecialtiesCubit } from '../../../app/procedure-picker-holders';
import { useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import { useServiceLookup } from '../../../app/services-context';
import { AnalyticsEventNames } from '../../../domain/enums';
import type { CommonSpecialty, FacilityType, Specialty } from '../../../domain/models';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { AutoCompleteTextField, type AutoCompleteTextFieldHandle } from '../../widgets/auto-complete-text-field';
import { AutoCompleteWidget } from '../../widgets/auto-complete-widget';
import { FacilityStatus } from '../../../domain/blocs/procedure-search/facility-types-cubit';
import { useProcedureSearchNavigation } from './procedure-search-navigation';
import { SearchType } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { placeAndTypeQuery } from './search-query';
import { SpecialtiesStatus } from '../../../domain/blocs/procedure-search/specialties-cubit';

/**
 * Both autocomplete fields debounce under this one tag. The bottom component shows one block or
 * the other for a search type, so the two fields do not compete for it on the same screen.
 */
const pickerDebounceTag = 'specialtiesDebounce';
const pickerDebounceMs = 500;
/**
 * The least number of characters that starts a lookup in either field: "Au" asks for nothing,
 * "Aus" does.
 */
const shortestLookup = 3;

/** One chip: the label's first character in a grey circle, and the label. */
export function ChipSuggestion({ label, onClick }: { readonly label: string; readonly onClick: () => void }): ReactNode {
  // An empty label gives an empty avatar, since charAt(0) then returns an empty string. The
  // doubled '&&' selector raises the specificity of the white text colour, so that it wins over
  // the colour the Chip gives its avatar.
  return (
    <Chip
      onClick={onClick}
      label={label}
      avatar={
        <Avatar aria-hidden sx={{ bgcolor: 'grey.600', '&&': { color: '#FFFFFF' }, typography: 'bodySmall' }}>
          {label.charAt(0)}
        </Avatar>
      }
      sx={{ typography: 'bodySmall' }}
    />
  );
}

/**
 * Wraps the chips over as many lines as they need. The gap shrinks as the pixel density grows: a
 * ratio of 2 gives 10 / 2 = 5px.
 */
function ChipRow({ children }: { readonly children: ReactNode }): ReactNode {
  // Without a window, as in server rendering, the ratio is 1. The fallback after it also turns a
  // missing or zero ratio into 1, which keeps the division below finite.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${10 / ratio}px` }}>{children}</Box>;
}

/**
 * The outlined frame shared by the specialty and facility blocks. The border takes the theme's
 * outline colour at 75 / 255, about 29% opacity, so it follows the theme.
 */
function PickerBox({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <Box component="section" sx={{ border: `1px solid ${alpha(outlineColorOf(theme), 75 / 255)}`, borderRadius: '10px', p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {children}
    </Box>
  );
}

function PickerTitle({ kind }: { readonly kind: 'doctor' | 'facility' }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Typography variant="titleMedium" component="h2">
      {texts.procedureSearch_whatKindOf(kind)}
    </Typography>
  );
}

/** Opens the results for a specialty or a facility type of the current place. */
function usePickerSearch(): (event: AnalyticsEventNames, choice: readonly (readonly [string, string])[]) => void {
  // The cubit is fetched here without subscribing to it. Its state is read inside the returned
  // function, so a click uses the place held at that moment and not the one from the last render.
  const cubit = useProviderProcedureSearchCubit();
  const services = useServiceLookup();
  const navigation = useProcedureSearchNavigation();
  return (event, choice) => {
    // Logging is started but not awaited, so a slow analytics call does not hold up the navigation
    // on the next line.
    void services('IAnalyticsRepository').logEvent(event);
    // The place entries come first and the choice follows, giving lat, long, searchType, location
    // and then, for example, facilityType.
    navigation.goNamed('provider-search', {}, [...placeAndTypeQuery(cubit.state), ...choice]);
  };
}

/**
 * Shows the common specialties as chips, with a loading widget while they are being fetched. Any
 * other status draws the chips from the state, and an empty list leaves the heading with no chips.
 * The name serves as the React key, so names must be unique within the list.
 */
export function CommonSpecialties({ onSelected }: { readonly onSelected: (specialty: CommonSpecialty) => void }): ReactNode {
  const texts = useProcedureSearchTexts();
  const state = useHolderState(useSpecialtiesCubit());
  return (
    <Box>
      <Typography variant="titleMedium" component="h3">
        {texts.procedureSearch_commonSpecialties}
      </Typography>
      <SmallRowSpacer />
      {state.status === SpecialtiesStatus.loadingCommonSpecialties ? (
        <LoadingWidget />
      ) : (
        <ChipRow>
          {state.commonSpecialties.map((specialty) => (
            <ChipSuggestion key={specialty.specialty} label={specialty.specialty} onClick={() => onSelected(specialty)} />
          ))}
        </ChipRow>
      )}
    </Box>
  );
}

/**
 * Specialty field whose suggestions come from the cubit. Typed text goes out through the debounce,
 * the new state re-renders this component, and the rows are rebuilt from it. The caller learns of
 * a choice through onSelected, which gets the whole specialty and not just its name.
 */
export function SpecialtiesAutocomplete({ onSelected }: { readonly onSelected: (specialty: Specialty) => void }): ReactNode {
  const texts = useProcedureSearchTexts();
  const cubit = useSpecialtiesCubit();
  const state = useHolderState(cubit);
  const loading = state.status === SpecialtiesStatus.loadingSuggestions;
  const rowsOf = state.specialtySuggestions;
  // While suggestions load, the spinner takes the place of the list as its single row. Otherwise
  // the rows keep the order of rowsOf, because the selection handler looks the chosen specialty up
  // by its row index.
  const rows = loading
    ? [<CircularProgress key="loading" size={20} aria-label={texts.procedureSearch_loading} />]
    : rowsOf.map((specialty) => <span key={specialty.id}>{specialty.specialty}</span>);
  return (
    <Box sx={{ width: '100%' }}>
      <AutoCompleteWidget
        testId="specialties-autocomplete"
        suggestions={rows}
        hintText={texts.procedureSearch_filterBy(0)}
        listHeightLimit={200}
        gap={5}
        onChanged={(text) =>
          Debounce.debounce(pickerDebounceTag, pickerDebounceMs, () => {
            // The length is tested inside the debounced callback, so short text waits for the same
            // pause as a lookup. Deleting back to "Au" resets the status after 500 ms, while "Aus"
            // starts a search.
            if (text.length < shortestLookup) cubit.setInitialStatus();
            else void cubit.specialtiesAutocomplete(text);
          })
        }
        onSuggestionSelected={(index, controller) => {
          // During loading, row 0 is the spinner, yet rowsOf may still hold earlier suggestions.
          // Treating the choice as undefined keeps a click on the spinner from picking one of
          // those. An index outside the list is ignored in the same way.
          const chosen = loading ? undefined : rowsOf[index];
          if (chosen === undefined) return;
          controller.setText(chosen.specialty);
          onSelected(chosen);
        }}
      />
    </Box>
  );
}

/**
 * The doctor block. Both ways of choosing log the same event and send the same two query keys, so
 * the results page gets one format whichever control was used.
 */
export function SpecialtiesContainer(): ReactNode {
  const texts = useProcedureSearchTexts();
  const { isMobile } = useDimensions();
  const search = usePickerSearch();
  // A common specialty can stand for several ids, which are joined with commas: the ids "a" and
  // "b" become "a,b" in one query value.
  const onCommonSpecialtySelected = (specialty: CommonSpecialty): void =>
    search(AnalyticsEventNames.SpecialtySelected, [
      ['specialty', specialty.specialty],
      ['specialtyIds', specialty.ids.join(',')],
    ]);
  // A suggestion carries one id, sent as it is under the same plural key.
  const onSpecialtySelected = (specialty: Specialty): void =>
    search(AnalyticsEventNames.SpecialtySelected, [
      ['specialty', specialty.specialty],
      ['specialtyIds', specialty.id],
    ]);
  return (
    <PickerBox>
      <PickerTitle kind="doctor" />
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 4, overflow: 'hidden' }}>
        {texts.procedureSearch_specialtiesExplanation}
      </Typography>
      <LargeRowSpacer />
      <SpecialtiesAutocomplete onSelected={onSpecialtySelected} />
      {!isMobile && (
        <>
          <LargeRowSpacer />
          <CommonSpecialties onSelected={onCommonSpecialtySelected} />
        </>
      )}
    </PickerBox>
  );
}

/**
 * Counterpart of the common specialties list for facilities. The loading widget shows just for
 * loadingAllFacilities, so the chips stay in view while the field next to them loads suggestions.
 * Type names act as keys and must be unique.
 */
export function AllFacilityTypes({ onSelected }: { readonly onSelected: (type: FacilityType) => void }): ReactNode {
  const texts = useProcedureSearchTexts();
  const state = useHolderState(useFacilityTypesCubit());
  return (
    <Box>
      <Typography variant="titleMedium" component="h3">
        {texts.procedureSearch_facilityTypes}
      </Typography>
      <SmallRowSpacer />
      {state.status === FacilityStatus.loadingAllFacilities ? (
        <LoadingWidget />
      ) : (
        <ChipRow>
          {state.facilityTypes.map((type) => (
            <ChipSuggestion key={type.facilityType} label={type.facilityType} onClick={() => onSelected(type)} />
          ))}
        </ChipRow>
      )}
    </Box>
  );
}

/**
 * Facility type field that is driven through a ref rather than by its suggestions prop. Typing
 * calls the cubit, the cubit's new status reaches the listener below, and the listener pushes the
 * list into the field. A type is chosen by picking a row or by submitting the text.
 */
export function FacilityTypeAutoComplete({ onSelected }: { readonly onSelected: (type: FacilityType) => void }): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const cubit = useFacilityTypesCubit();
  const state = useHolderState(cubit);
  const field = useRef<AutoCompleteTextFieldHandle<FacilityType>>(null);
  // Copy of the list last pushed into the field, so that submitting can take its first entry. It
  // is a ref because changing it needs no render.
  const held = useRef<readonly FacilityType[]>([]);
  const [text, setText] = useState('');

  // Updates the copy and the field together. Changing one without the other would let a submit
  // pick a type that is not in the list shown.
  const give = (suggestions: readonly FacilityType[]): void => {
    held.current = suggestions;
    field.current?.updateSuggestions(suggestions);
  };
  // Turns status changes into field updates. The initial status empties text and list, loading and
  // an invalid term empty the list but keep the text, and loaded suggestions replace the list.
  useHolderListener(cubit, (next) => {
    switch (next.status) {
      case FacilityStatus.initial:
        setText('');
        field.current?.clear();
        give([]);
        return;
      case FacilityStatus.loadingSuggestions:
      case FacilityStatus.invalidSearchTerm:
        give([]);
        return;
      case FacilityStatus.suggestionsLoaded:
        give(next.filteredFacilityTypes);
        return;
      // Other statuses, such as loading the full list for the chips, leave the text and
      // suggestions as they are.
      default:
        return;
    }
  });

  // The spinner replaces the clear button while suggestions load. The button does not touch the
  // field itself: it resets the cubit, and the listener clears the text and list on the initial
  // status.
  const suffix =
    state.status === FacilityStatus.loadingSuggestions ? (
      <CircularProgress size={10} aria-label={texts.procedureSearch_loading} />
    ) : (
      <IconButton aria-label={texts.procedureSearch_clear} data-testid="facilities-input-close-icon" onClick={() => cubit.setInitialStatus()}>
        <CloseIcon sx={{ fontSize: 15 }} />
      </IconButton>
    );

  // The cubit has already filtered the types, so itemFilter accepts every item and itemSorter
  // treats all as equal. The suggestions prop stays empty because the list arrives through the
  // ref.
  return (
    <Box sx={{ width: '100%' }}>
      <AutoCompleteTextField<FacilityType>
        ref={field}
        data-testid="facility-type-autocomplete"
        value={text}
        onValueChange={setText}
        suggestions={[]}
        itemFilter={() => true}
        itemSorter={() => 0}
        itemBuilder={(type) => <Typography variant="bodyMedium" sx={{ m: '10px' }}>{type.facilityType}</Typography>}
        itemToString={(type) => type.facilityType}
        suggestionsAmount={5}
        minLength={shortestLookup}
        clearOnSubmit={false}
        inputAction="done"
        visibleRows={6}
        rowHeight={40}
        listHeightLimit={450}
        style={theme.typography.bodyMedium}
        decoration={InputStyles.textFieldDecoration(theme, { hintText: texts.procedureSearch_filterBy(1), needsCounterText: false, suffixIcon: suffix })}
        label={texts.procedureSearch_filterBy(1)}
        textChanged={(typed) => {
          if (typed.length < shortestLookup) {
            cubit.setInvalidSearchTerm();
            return;
          }
          // The cubit call waits for the pause with the text captured at this keystroke.
          Debounce.debounce(pickerDebounceTag, pickerDebounceMs, () => cubit.facilityTypeAutoComplete(typed));
        }}
        textSubmitted={() => {
          // Submitting the text takes the first suggestion held. With no suggestions there is
          // nothing to choose, so the submit does nothing.
          const [first] = held.current;
          if (first !== undefined) onSelected(first);
        }}
        itemSubmitted={onSelected}
      />
    </Box>
  );
}

/**
 * The facility block. The field and the chips share one callback, and the type's name is the sole
 * value sent, since facility types are searched here without ids.
 */
export function FacilitiesContainer(): ReactNode {
  const texts = useProcedureSearchTexts();
  const { isMobile } = useDimensions();
  const search = usePickerSearch();
  const onFacilitySelected = (type: FacilityType): void =>
    search(AnalyticsEventNames.FacilitySelected, [['facilityType', type.facilityType]]);
  return (
    <PickerBox>
      <PickerTitle kind="facility" />
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        {texts.procedureSearch_facilitiesExplanation}
      </Typography>
      <LargeRowSpacer />
      <FacilityTypeAutoComplete onSelected={onFacilitySelected} />
      {!isMobile && (
        <>
          <LargeRowSpacer />
          <AllFacilityTypes onSelected={onFacilitySelected} />
        </>
      )}
    </PickerBox>
  );
}

/** The specialty block for a provider search, the facility-type block for a facility search. */
export function SpecialtiesOrFacilitiesContainer({ searchType }: { readonly searchType: SearchType }): ReactNode {
  // A search type other than these two leaves the column empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {searchType === SearchType.Provider && <SpecialtiesContainer />}
      {searchType === SearchType.Facility && <FacilitiesContainer />}
    </Box>
  );
}
