/*
 * Draws the row of filter chips that floats over the provider map, together with the dialogs those
 * chips open. Chip labels come from the shared search criteria, and a filter change runs in a
 * fixed order: the criteria cubit is updated first, then an event on the search bloc asks for a
 * new search. The gender and radius dialogs hold a local draft that reaches the criteria when the
 * results button is pressed. The ZIP code dialog is a form with its own bloc and writes to the
 * criteria after a successful submission. Searching the visible map area is asynchronous and
 * raises its own event once the area has been stored.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import {
  ButtonStyles,
  Dimensions,
  FormBlocProvider,
  FormDropDownWidget,
  FormTextFieldWithoutLabel,
  KeyboardType,
  ResponsiveDialog,
  useFormBloc,
  useFormBlocListener,
  useDialogRoute,
  useDialogTitleId,
  useHolderState,
  useViewContext,
  type ViewContext,
} from '@ostrell/common';
import { useProviderSearchBloc, useSearchCriteriaCubit } from '../../../app/provider-search-holders';
import { generatePostalCodeFormatter } from '../../../core/helpers/mask-formatter';
import { Gender, genderValues } from '../../../domain/enums';
import { useProviderSearchPageTexts, type ProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { InvalidFormDialog } from '../../widgets/invalid-form-dialog';
import { openRoutesNamed } from '../../responsive-dialog';
import { ProviderSearchEvent } from '../../../domain/blocs/provider-search/provider-search-bloc';
import { ProviderSearchZipFilterBloc } from './provider-search-zip-filter-bloc';
import type { MapControllerCompleter } from '../../../domain/blocs/provider-search/provider-search-map-controller';

/**
 * Kept as strings because the dropdown works with string items; the radius dialog converts between
 * these and the numeric radius of the criteria. A new entry must therefore be a whole number in
 * text form.
 */
export const radiusOptions: readonly string[] = Object.freeze(['5', '10', '25', '50', '100']);

export function genderText(gender: Gender, texts: ProviderSearchPageTexts): string {
  switch (gender) {
    case Gender.male:
      return texts.providerSearch_male;
    case Gender.female:
      return texts.providerSearch_female;
    case Gender.any:
      return texts.providerSearch_any;
    default: {
      // Compiles while the cases above cover the whole enum. Adding a gender without a case here
      // becomes a type error instead of a missing label.
      const unreachable: never = gender;
      return unreachable;
    }
  }
}

export interface ProviderSearchFilterChipProps {
  readonly label: ReactNode;
  /**
   * Receives the state the chip should move to, not the one it has now: a chip with selected false
   * calls this with true. Chips that just open a dialog ignore the argument.
   */
  readonly onSelected: (selected: boolean) => void;
  readonly selected?: boolean;
  /**
   * Fills the chip like selected does, but leaves the value passed to onSelected alone, so an
   * action chip can stand out without being "on".
   */
  readonly highlighted?: boolean;
  readonly testId?: string;
  /** For a chip that toggles: its state is announced. */
  readonly toggles?: boolean;
}

/** A raised chip over the map; a highlighted one is filled in the primary colour. */
export function ProviderSearchFilterChip({ label, onSelected, selected = false, highlighted = false, testId, toggles = false }: ProviderSearchFilterChipProps): ReactNode {
  // Either flag gives the filled look. When filled, the background and hover overrides below are
  // left undefined so that the primary colour of the chip applies.
  const filled = selected || highlighted;
  return (
    <Chip
      label={label}
      clickable
      onClick={() => onSelected(!selected)}
      data-testid={testId}
      aria-pressed={toggles ? selected : undefined}
      color={filled ? 'primary' : 'default'}
      sx={{
        boxShadow: '0 2px 4px rgba(0,0,0,0.87)',
        backgroundColor: filled ? undefined : 'background.paper',
        typography: 'labelMedium',
        flexShrink: 0,
        '&:hover': filled ? undefined : { backgroundColor: 'background.paper' },
      }}
    />
  );
}

function DialogHeading({ children }: { readonly children: ReactNode }): ReactNode {
  // The id is supplied by the surrounding dialog, so putting it on the heading lets the dialog be
  // named by this text. A heading rendered without it would leave that reference without a target.
  const titleId = useDialogTitleId();
  return (
    <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ mb: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * Serves two kinds of dialog: the gender and radius ones pass onPressed and keep the plain button
 * type, while the ZIP form passes type submit and no handler, so that pressing the button and
 * pressing Enter in the field take the same path through the form's onSubmit.
 */
function ViewResultsButton({ onPressed, type = 'button' }: { readonly onPressed?: () => void; readonly type?: 'button' | 'submit' }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  return (
    <Button type={type} onClick={onPressed} fullWidth sx={(theme) => ({ ...ButtonStyles.primaryButton(theme), mt: 2, maxWidth: 360 })}>
      {pageTexts.providerSearch_viewResults}
    </Button>
  );
}

export function ProviderSearchGender({ gender, onSelected }: { readonly gender: Gender; readonly onSelected: (gender: Gender) => void }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const route = useDialogRoute();
  // A draft seeded from the criteria when the dialog mounts. Pressing a toggle changes just this
  // draft, so closing the dialog without the results button leaves the criteria as they were and
  // starts no search.
  const [chosen, setChosen] = useState(gender);
  return (
    <Box sx={{ p: 3 }} data-testid="provider-search-gender-dialog">
      <DialogHeading>{pageTexts.providerSearch_gender}</DialogHeading>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={chosen}
        onChange={(_event, value: Gender | null) => {
          // An exclusive toggle group reports null when the pressed button is pressed again.
          // Ignoring it keeps one gender chosen, so onSelected below cannot be handed null.
          if (value !== null) setChosen(value);
        }}
        aria-label={pageTexts.providerSearch_gender}
      >
        {genderValues.map((value) => (
          <ToggleButton
            key={value}
            value={value}
            sx={{ height: 48, textTransform: 'none', '&.Mui-selected': { backgroundColor: 'secondary.main', color: 'secondary.contrastText' } }}
          >
            {genderText(value, pageTexts)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <ViewResultsButton
        onPressed={() => {
          // Hands the draft over even when it equals the current gender, so pressing the button
          // runs a search again with unchanged criteria. The optional call on the route lets the
          // component also render outside a dialog.
          onSelected(chosen);
          route?.close();
        }}
      />
    </Box>
  );
}

export function ProviderSearchRadiusFilter({ radius, onSelected }: { readonly radius: number; readonly onSelected: (radius: number) => void }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const route = useDialogRoute();
  // Held as a number, while the dropdown speaks strings: a radius of 25 is shown as the item "25",
  // and choosing "50" is parsed in base 10 back to 50.
  const [chosen, setChosen] = useState(radius);
  return (
    <Box sx={{ p: 3 }} data-testid="provider-search-radius-dialog">
      <DialogHeading>{pageTexts.providerSearch_radius}</DialogHeading>
      <FormDropDownWidget
        items={radiusOptions}
        selectedItem={String(chosen)}
        onChanged={(item) => setChosen(Number.parseInt(item, 10))}
        itemAsString={pageTexts.providerSearch_radiusOption}
        labelText={pageTexts.providerSearch_radius}
        showSearchBox
        maxHeight={300}
        testId="provider-search-radius-dropdown"
      />
      <ViewResultsButton
        onPressed={() => {
          // As in the gender dialog, the draft is applied first and the dialog closed afterwards,
          // whether or not the radius was changed.
          onSelected(chosen);
          route?.close();
        }}
      />
    </Box>
  );
}

/** The ZIP code dialog: five digits search again; anything else is refused with the alert. */
const zipFilterRoute = 'provider-search-zip-filter';

/** Opens the ZIP code filter unless it is open already (a refused search and the chip can both ask). */
export function openZipFilter(context: ViewContext, initialChildSize: number): void {
  // The route name is the key for finding an open dialog, so it has to be the same name that is
  // passed to showResponsiveDialog below. Without this check two requests would stack two forms
  // over the same criteria.
  if (openRoutesNamed(context, zipFilterRoute).length > 0) return;
  void ResponsiveDialog.showResponsiveDialog(context, <ProviderSearchZipFilter />, { initialChildSize, routeSettings: { name: zipFilterRoute } });
}

function ProviderSearchZipFilter(): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const criteria = useSearchCriteriaCubit();
  // The form bloc starts from the postal code in the criteria at the time it is created, and
  // receives the invalid ZIP text already translated. The form is a separate component because
  // useFormBloc has to run below this provider.
  return (
    <FormBlocProvider create={() => new ProviderSearchZipFilterBloc(criteria.state.postalCode, pageTexts.providerSearch_invalidZip)}>
      <ZipFilterForm />
    </FormBlocProvider>
  );
}

function ZipFilterForm(): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const route = useDialogRoute();
  const context = useViewContext();
  const criteria = useSearchCriteriaCubit();
  const bloc = useProviderSearchBloc();
  const form = useFormBloc(ProviderSearchZipFilterBloc);
  // The lazy initializer builds the formatter once, from the starting value of the field, and
  // keeps that instance across renders. Creating it inline would produce a new formatter on each
  // render.
  const [formatter] = useState(() => generatePostalCodeFormatter(form.zipCode.value));
  useFormBlocListener(form, {
    onSuccess: ({ successResponse }) => {
      // Uses the value the submission returned and falls back to the field text when there is
      // none. The criteria are written before the event is added, so the search sees the new ZIP
      // code.
      criteria.updatePostalCode(successResponse ?? form.zipCode.value);
      bloc.add(ProviderSearchEvent.searchCriteriaChanged());
      route?.close();
    },
    // A cancelled submission leaves the criteria untouched and the ZIP dialog open under the
    // alert, so the member can correct the number in place.
    onSubmissionCancelled: () => {
      void ResponsiveDialog.showResponsiveDialog(context, <InvalidFormDialog />, { useRootNav: true });
    },
  });
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and lose the state
        // of the app.
        event.preventDefault();
        void form.submit();
      }}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid="provider-search-zip-dialog"
    >
      <DialogHeading>{pageTexts.providerSearch_zipCode}</DialogHeading>
      <Box sx={{ width: '100%', maxWidth: 360 }}>
        <FormTextFieldWithoutLabel
          textFieldBloc={form.zipCode}
          hintText={pageTexts.providerSearch_zipHint}
          keyboardType={KeyboardType.number}
          textInputAction="go"
          inputFormatters={[formatter]}
          autoComplete="postal-code"
          testId="provider-search-zip-field"
        />
      </Box>
      <ViewResultsButton type="submit" />
    </Box>
  );
}

/** The filter chips over the map and "Search this area". */
/** Where the chip rows start over the map. */
export const filtersTop = (mobile: boolean): number => (mobile ? 80 : 60);
/** The height of one chip row with its spacing. */
export const filterRowHeight = 48;

export function ProviderSearchFloatingFilters({ mapController }: { readonly mapController?: MapControllerCompleter }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const context = useViewContext();
  const cubit = useSearchCriteriaCubit();
  const bloc = useProviderSearchBloc();
  // The hook subscribes to the cubit so the labels follow changes made elsewhere, such as in the
  // ZIP dialog. Reads for display go through this snapshot, and writes go through the cubit.
  const criteria = useHolderState(cubit);
  // Picks the offset of the first row: 80 on mobile and 60 otherwise. With a single row of height
  // 48, the space below the filters begins at 128 on mobile.
  const mobile = Dimensions.isMobile(context.screenSize());
  // Call this after the cubit has been updated. The event carries no criteria of its own.
  const search = (): void => bloc.add(ProviderSearchEvent.searchCriteriaChanged());
  const open = (content: ReactNode, initialChildSize: number): void => {
    void ResponsiveDialog.showResponsiveDialog(context, content, { initialChildSize });
  };
  // The outer box spans the full width but lets pointer events through, so the map can still be
  // dragged between and beside the chips. The inner rows switch pointer events back on for
  // themselves.
  return (
    <Box
      role="group"
      aria-label={pageTexts.providerSearch_filters}
      sx={{ position: 'absolute', top: filtersTop(mobile), left: 0, right: 0, zIndex: 2, pointerEvents: 'none' }}
    >
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 0.5, pointerEvents: 'auto' }}>
        <ProviderSearchFilterChip
          testId="provider-search-gender-chip"
          label={pageTexts.providerSearch_genderChip(genderText(criteria.gender, pageTexts))}
          onSelected={() =>
            open(
              <ProviderSearchGender
                gender={criteria.gender}
                onSelected={(gender) => {
                  cubit.updateGender(gender);
                  search();
                }}
              />,
              0.4,
            )
          }
        />
        <ProviderSearchFilterChip
          testId="provider-search-in-network-chip"
          toggles
          selected={criteria.inNetworkOnly}
          label={pageTexts.providerSearch_inNetwork}
          onSelected={(selected) => {
            // The chip passes the negated state, so with inNetworkOnly false a click stores true
            // and searches, and the next click stores false and searches again.
            cubit.updateInNetwork(selected);
            search();
          }}
        />
        <ProviderSearchFilterChip
          testId="provider-search-zip-chip"
          label={pageTexts.providerSearch_zipChip(criteria.postalCode)}
          onSelected={() => openZipFilter(context, 0.5)}
        />
        <ProviderSearchFilterChip
          testId="provider-search-radius-chip"
          label={pageTexts.providerSearch_radiusChip(criteria.radius)}
          onSelected={() =>
            open(
              <ProviderSearchRadiusFilter
                radius={criteria.radius}
                onSelected={(radius) => {
                  cubit.updateRadius(radius);
                  search();
                }}
              />,
              0.4,
            )
          }
        />
      </Box>
      {mapController !== undefined && (
        <Box sx={{ display: 'flex', px: 1, py: 0.5, pointerEvents: 'auto', width: 'fit-content' }}>
          <ProviderSearchFilterChip
            testId="provider-search-this-area-chip"
            highlighted
            label={pageTexts.providerSearch_searchThisArea}
            onSelected={() => {
              // The area is taken from the map controller asynchronously, so the event waits for
              // that promise. Adding it straight away could search with the previously stored
              // area.
              void cubit.updateViewableMapArea(mapController).then(() => bloc.add(ProviderSearchEvent.searchCriteriaByArea()));
            }}
          />
        </Box>
      )}
    </Box>
  );
}
