import { createContext, useContext, useId, useReducer, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DashboardIcon from '@mui/icons-material/Dashboard';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { FeatureModuleConfigType, isModuleConfigIncluded, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { useHubTexts } from '../../../../l10n/hub-pages';
import { GeneralTooltip } from '../claims/general-tooltip';
import { moduleTypeParameter, useHealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { useSelectedHealthItemCubit } from '../selected-health-item-cubit';

/** One module panel of the wide hub; `isExpanded` is the one field that changes, in place. */
export interface ExpansionPanelItem {
  /**
   * Serves as the React key and as part of the body id and test ids, so a list should hold one
   * panel per module type.
   */
  readonly moduleType: FeatureModuleConfigType;
  readonly title: string;
  /**
   * The flag lives on the object itself. A caller that passes new panel objects therefore also
   * decides which panel is open, and a write shows only after the next render.
   */
  isExpanded: boolean;
  readonly body: ReactNode;
  /**
   * When left out, the header has no add button. The returned promise is not awaited, so the
   * callback has to deal with its own failures.
   */
  readonly onAdd?: () => Promise<void>;
  /**
   * Pixels above the body, inside the scrolling box, so this space scrolls away with the content.
   */
  readonly topPadding: number;
  /**
   * The body scrolls its own long list within `usePanelBodyHeight`, so the panel does not scroll it;
   * on a screen too short for that there is no height, and the list gets the screen below the page's head.
   */
  readonly scrollsItself?: boolean;
}

/**
 * The undefined default lets a body tell that it is drawn outside a panel and has no height limit
 * to respect.
 */
const PanelBodyHeight = createContext<number | undefined>(undefined);

/** Below this, a list in a box of the panel would show its head and hardly a row. */
const shortestOwnListBody = 300;

/** The height an open panel's body may take; none outside a panel, nor for a list of its own on a short screen. */
export function usePanelBodyHeight(): number | undefined {
  return useContext(PanelBodyHeight);
}

/**
 * Makes a shallow copy, so toggling the new item leaves the flag on the caller's object alone; the
 * body and the callback are still shared.
 */
export function createExpansionPanelItem(fields: ExpansionPanelItem): ExpansionPanelItem {
  return { ...fields };
}

/** Opens the tapped panel (or closes it) and closes every other one. */
export function togglePanel(panels: readonly ExpansionPanelItem[], tapped: ExpansionPanelItem): void {
  // Must be read before the loop, which clears the tapped panel's flag too. Computed afterwards it
  // would be true each time, and an open panel could not be closed. With A open, tapping B gives
  // true, A is cleared and B opens; tapping B again gives false and leaves all closed.
  const open = !tapped.isExpanded;
  for (const panel of panels) panel.isExpanded = false;
  tapped.isExpanded = open;
}

/**
 * The title button and the add button are siblings, because buttons must not be nested and a tap
 * on add must not toggle the panel. The id in aria-controls belongs to an element that exists only
 * once the panel has been opened for the first time.
 */
function PanelHeader({ panel, bodyId, onToggle, showHipaa }: { panel: ExpansionPanelItem; bodyId: string; onToggle: () => void; showHipaa: boolean }): ReactNode {
  const texts = useClaimTexts();
  const hubTexts = useHubTexts();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
      <Typography component="h2" variant="titleMedium" sx={{ m: 0, flex: 1, display: 'flex' }}>
        <ButtonBase
          focusRipple
          aria-expanded={panel.isExpanded}
          aria-controls={bodyId}
          onClick={onToggle}
          data-testid={`expansion-panel-header-${panel.moduleType}`}
          sx={{ flex: 1, justifyContent: 'flex-start', minHeight: 56, pl: '20px', font: 'inherit', textAlign: 'start' }}
        >
          {panel.title}
        </ButtonBase>
      </Typography>
      {showHipaa ? (
        <GeneralTooltip
          message={texts.claimPages_hipaaNotice}
          child={
            <IconButton aria-label={hubTexts.hub_hipaaInfo} size="small" data-testid="claims-panel-hipaa-tooltip">
              <InfoOutlinedIcon fontSize="small" />
            </IconButton>
          }
        />
      ) : null}
      {panel.onAdd === undefined ? null : (
        <IconButton
          aria-label={hubTexts.hub_add(panel.title)}
          data-testid={`expansion-panel-add-${panel.moduleType}`}
          onClick={() => void panel.onAdd?.()}
          sx={{ mr: '8px', color: 'primary.main' }}
        >
          <AddIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** The accordion of module panels: at most one open; the open one's body scrolls within the screen height. */
export function CollapsiblePanelList({ panels }: { readonly panels: readonly ExpansionPanelItem[] }): ReactNode {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const { height } = useDimensions();
  const baseId = useId();
  const isHarlow = isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience);
  const hasBalanceBills = panels.some((panel) => panel.moduleType === FeatureModuleConfigType.BalanceBill);
  const free = height - (hasBalanceBills ? 402 : 337);
  const bodyHeight = Math.max(160, free);
  const ownListHeight = free >= shortestOwnListBody ? free : undefined;
  return (
    <Box data-testid="collapsible-panel-list">
      {panels.map((panel) => {
        const bodyId = `${baseId}-${panel.moduleType}`;
        const ownList = panel.scrollsItself === true;
        const maxHeight = ownList ? ownListHeight : bodyHeight;
        return (
          <Box key={panel.moduleType} sx={{ borderBottom: 1, borderColor: 'divider' }}>
            <PanelHeader
              panel={panel}
              bodyId={bodyId}
              showHipaa={isHarlow && panel.moduleType === FeatureModuleConfigType.Claims}
              onToggle={() => {
                togglePanel(panels, panel);
                rebuild();
              }}
            />
            {/* A body drawn once stays while its panel is closed: opening the panel again only unfolds it. */}
            <Collapse in={panel.isExpanded} timeout={200} mountOnEnter>
              <Box
                id={bodyId}
                data-testid={`expansion-panel-body-${panel.moduleType}`}
                sx={{ pt: `${panel.topPadding}px`, ...(maxHeight === undefined ? {} : { maxHeight, overflowY: ownList ? 'hidden' : 'auto' }) }}
              >
                <PanelBodyHeight.Provider value={maxHeight}>{panel.body}</PanelBodyHeight.Provider>
              </Box>
            </Collapse>
          </Box>
        );
      })}
    </Box>
  );
}

export interface BenefitsSummaryRowProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** The benefits item of a wide layout's left column, highlighted while a benefits item is shown. */
export function BenefitsSummaryRow({ title, onTap }: BenefitsSummaryRowProps): ReactNode {
  const theme = useTheme();
  const selection = useHolderState(useSelectedHealthItemCubit());
  // Compares the module type alone, so the row stays highlighted whichever item id is selected.
  const selected = selection.moduleType === 2;
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      aria-current={selected ? 'true' : undefined}
      data-testid="benefits-summary-row"
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        minHeight: 56,
        px: '20px',
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.1) : 'transparent',
        textAlign: 'start',
      }}
    >
      <Typography variant="titleMedium" component="span">
        {title}
      </Typography>
      <DashboardIcon aria-hidden sx={{ color: 'primary.main' }} />
    </ButtonBase>
  );
}

export interface HealthSideColumnProps {
  readonly panels: readonly ExpansionPanelItem[];
  readonly showBenefitsSummary: boolean;
}

/** The wide hub's left column: the benefits row (when the module is on) and the module panels. */
export function HealthSideColumn({ panels, showBenefitsSummary }: HealthSideColumnProps): ReactNode {
  const theme = useTheme();
  const texts = useHubTexts();
  // When this comes back empty, the row takes the localized hub text as its title instead.
  const term = useTerm(TerminologyConfigType.BenefitsSummary);
  const mixPanel = useService('IMixPanelRepository');
  // Only the cubit is taken here, to write to it. BenefitsSummaryRow subscribes to its state and
  // redraws itself when the selection changes.
  const selection = useSelectedHealthItemCubit();
  const navigation = useHealthNavigation();
  return (
    <Box data-testid="health-side-column" sx={{ minHeight: '100%', backgroundColor: colorSchemeOf(theme).surface, overflowY: 'auto' }}>
      {showBenefitsSummary ? (
        <BenefitsSummaryRow
          title={term === '' ? texts.hub_benefitsSummary : term}
          onTap={() => {
            // Tracking is not awaited, so a slow or failing event does not hold up the navigation.
            void mixPanel.trackEvent(MixPanelEvents.BenefitsSummaryViewed);
            // The same pair, item 0 and the benefits module, goes into the selection and then into
            // the route, which keeps the highlighted row and the address in step.
            selection.newItemSelected(0, FeatureModuleConfigType.BenefitSummary);
            navigation.goNamed('health', { id: '0', type: moduleTypeParameter(FeatureModuleConfigType.BenefitSummary) });
          }}
        />
      ) : null}
      <CollapsiblePanelList panels={panels} />
    </Box>
  );
}
