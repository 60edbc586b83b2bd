/*
 * Draws the face of a policy's ID card and the controls that open its sharing dialog. The face
 * combines the policy's own fields with the group's terminology and the localized texts, and
 * leaves out parts the plan hides or the policy lacks. The share button on the face and the
 * separate sharing control both go through the same opener function, which hands the policy, a
 * sharing repository and the opener's context to the form.
 */
import { startTransition, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ShareIcon from '@mui/icons-material/Share';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, colorSchemeOf, useDimensions } from '@ostrell/common';
import { planConfigTypeDisplayValue, TerminologyConfigType } from '../../../domain/enums';
import type { IIdCardSharingRepository } from '../../../domain/irepositories';
import type { Policy } from '../../../domain/models';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';
import { useAppViewContext, type AppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { ColumnInfoWithLabelWidget } from '../../widgets/column-info-with-label-widget';
import { effectiveRange, longDate } from './coverage-dates';
import { ShareIdCardConfirmationForm } from './share-id-card/share-id-card-confirmation-form';
import { useTerm } from '../../widgets/use-term';

/**
 * Opens the sharing dialog for the policy's card on the nearest navigator, with the wallet repository
 * unless told another; the tap's feedback paints first, the dialog draws right after it.
 */
export function openShareIdCardDialog(
  context: AppViewContext,
  policy: Policy,
  repository: IIdCardSharingRepository = context.services('IWalletRepository'),
): void {
  // React treats just the updates scheduled synchronously in this callback as a transition, so the
  // dialog must be opened directly here and not after an await. The dialog's result is dropped;
  // nothing here waits for the member to finish sharing.
  startTransition(() => {
    void ResponsiveDialog.showFormDialog(
      context,
      <ShareIdCardConfirmationForm key="share_id_card_stepper" policy={policy} sharingRepository={repository} openerContext={context} />,
      { needsMaterialWrapper: true, fullScreen: true, useRootNav: false },
    );
  });
}

/** The face of one policy's ID card. */
export function IdCardContent({ policy }: { readonly policy: Policy }): ReactNode {
  const texts = useCoverageLocalizations();
  const theme = useTheme();
  const context = useAppViewContext();
  // Both labels follow the terminology state and are empty strings when the group has no word for
  // the term, in which case the value below is still drawn.
  const groupTerm = useTerm(TerminologyConfigType.GroupNumber);
  const memberTerm = useTerm(TerminologyConfigType.MemberNumber);
  const { plan } = policy;
  const surface = colorSchemeOf(theme).surface;
  // Hides the coverage tier as well as the row of group, member and person numbers. The date of
  // birth does not depend on it and stays on the face.
  const hideIdentifiers = plan.hidePolicyIdentifiers;
  // The wallet stretches a transparent button with z-index 0 over the whole face. The share button
  // is positioned with z-index 1 to lie above it; without that, a tap on Share would open or close
  // the card instead. The containers between them set no z-index, and giving one its own stacking
  // context could trap the share button below. A birth date that is present but unreadable keeps
  // its label with an empty value, as longDate returns "" for it.
  return (
    <Box data-testid="id-card-content" sx={{ maxWidth: 320, height: '100%', maxHeight: 200, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        {plan.planImageUri !== '' ? (
          <Box component="img" src={plan.planImageUri} alt="" sx={{ width: 120, height: 40, objectFit: 'contain', objectPosition: 'left center' }} />
        ) : null}
        <Typography variant="bodySmall" component="p" noWrap sx={{ flex: 1, textAlign: 'center', m: 0 }}>
          {texts.idCard_cardTypeTitle(planConfigTypeDisplayValue[plan.type])}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="labelLarge"
            component="p"
            sx={{ m: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {policy.memberName.toFullName({ defaultValue: texts.idCard_memberDefaultName })}
          </Typography>
          <EffectiveDateWidget policy={policy} />
        </Box>
        <Button
          variant="contained"
          data-testid="id-card-share-button"
          onClick={() => openShareIdCardDialog(context, policy)}
          startIcon={<ShareIcon sx={{ fontSize: 16, color: surface }} />}
          sx={{ ...ButtonStyles.primaryButton(theme), width: 120, height: 40, color: surface, position: 'relative', zIndex: 1, flexShrink: 0 }}
        >
          {texts.idCard_share}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <Box sx={{ display: 'flex' }}>
          {hideIdentifiers ? null : (
            <>
              <CoverageTypeWidget policy={policy} />
              <Box sx={{ width: 20 }} />
            </>
          )}
          {policy.dateOfBirth !== undefined && policy.dateOfBirth !== '' ? (
            <ColumnInfoWithLabelWidget label={texts.idCard_dob} value={longDate(policy.dateOfBirth, texts)} />
          ) : null}
        </Box>
        {hideIdentifiers ? null : (
          <Box sx={{ display: 'grid', gridTemplateColumns: '5fr 5fr 3fr', columnGap: '4px' }} data-testid="id-card-identifiers">
            <ColumnInfoWithLabelWidget label={groupTerm} value={plan.groupNumber} />
            <ColumnInfoWithLabelWidget label={memberTerm} value={policy.memberNumber ?? ''} />
            <ColumnInfoWithLabelWidget
              label={texts.idCard_person}
              value={policy.personNumber === undefined || policy.personNumber === '' ? texts.idCard_notAvailable : policy.personNumber}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The coverage tier of the policy under the label "Coverage". */
export function CoverageTypeWidget({ policy }: { readonly policy: Policy }): ReactNode {
  // A missing coverage is looked up as an empty code. A code the texts don't know, such as "XYZ",
  // leaves the value empty while the label stays.
  const texts = useCoverageLocalizations();
  return <ColumnInfoWithLabelWidget label={texts.idCard_coverage} value={texts.idCard_coverageType(policy.coverage ?? '')} />;
}

/** The coverage start, and its end when there is one, as short dates. */
export function EffectiveDateWidget({ policy }: { readonly policy: Policy }): ReactNode {
  // An end date of 2024-12-31 after a start on January 1 reads "1/1/2024 - 12/31/2024" in English.
  // An unreadable start with a readable end keeps the separator, giving " - 12/31/2024", because
  // both dates are formatted independently.
  const texts = useCoverageLocalizations();
  return (
    <Typography variant="bodySmall" component="p" sx={{ m: 0 }} data-testid="id-card-effective-dates">
      {effectiveRange(policy.effectiveFrom, policy.effectiveTo, texts)}
    </Typography>
  );
}

/** The insurance information's sharing control: an icon on phones, a button wider. */
export function SharingIdCardButton({ policy }: { readonly policy: Policy }): ReactNode {
  const texts = useCoverageLocalizations();
  const theme = useTheme();
  const context = useAppViewContext();
  const { isMobile } = useDimensions();
  const surface = colorSchemeOf(theme).surface;
  // Names no repository, so the opener falls back to the wallet's, for the icon and the wide
  // button alike.
  const open = (): void => openShareIdCardDialog(context, policy);
  // The branch comes after all the hooks, so their order stays the same when a resize moves the
  // screen across the phone limit. The icon has no visible text, hence the tooltip and the
  // aria-label.
  if (isMobile) {
    return (
      <Tooltip title={texts.idCard_shareIdCard}>
        <IconButton
          aria-label={texts.idCard_shareIdCard}
          onClick={open}
          data-testid="sharing-id-card-button"
          sx={{ p: 0, color: 'primary.main', '&:hover': { color: 'primary.main' } }}
        >
          <ShareIcon />
        </IconButton>
      </Tooltip>
    );
  }
  // Carries the same test id as the icon; the two are never on screen together for one control.
  return (
    <Button variant="contained" onClick={open} data-testid="sharing-id-card-button" sx={{ ...ButtonStyles.primaryButton(theme), width: 180 }}>
      <Typography variant="labelLarge" component="span" sx={{ color: surface }}>
        {texts.idCard_shareInformation}
      </Typography>
      <Box sx={{ width: 6 }} />
      <ShareIcon sx={{ fontSize: 16, color: surface }} />
    </Button>
  );
}
