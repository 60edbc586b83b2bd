/*
 * Draws a payment card's face and the details of the request behind it. PaymentCardContent works
 * purely from its props: it sizes its text with paymentCardTextSizes and splits the number with
 * cardNumberGroups. PaymentCardRequestDetails instead follows the wallet cubit, picks a request by
 * id and shows its fields through ValueOverLabel. It starts no load itself, so something else must
 * have filled the wallet.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf, PageStatusWrapper, TextStyles, useDimensions, useHolderState } from '@ostrell/common';
import type { DimensionsInfo } from '@ostrell/common';
import { useWalletCubit } from '../../../app/frame-holders';
import { simpleCurrencyFormat } from '../../../core/helpers';
import type { PaymentCard, PaymentCardRequestInfo } from '../../../domain/models';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';

/** The base and small text sizes of the payment card face at a screen width. */
export function paymentCardTextSizes(dimensions: Pick<DimensionsInfo, 'isMobile' | 'isTabletScreen'>, width: number): { base: number; small: number } {
  // Phones are decided first and ignore the width, so the limits below concern only tablets and
  // desktops.
  if (dimensions.isMobile) return { base: 21, small: 14 };
  // The limit is exclusive: a tablet 820 wide gets 14, one 821 wide gets 18.
  if (dimensions.isTabletScreen) return { base: width > 820 ? 18 : 14, small: 9 };
  // Exclusive as well: 1150 gives 14 and 1151 gives 20.
  return { base: width > 1150 ? 20 : 14, small: 9 };
}

/** The card number in groups of four characters; characters after the sixteenth are not shown. */
export function cardNumberGroups(number: string): readonly string[] {
  // Characters are counted as they stand, so the number is expected without spaces or dashes. A
  // shorter text passes through whole.
  const shown = number.slice(0, 16);
  const groups: string[] = [];
  // For "411111111" the start runs over 0, 4 and 8 and gives "4111", "1111" and "1". An empty
  // number gives no groups.
  for (let start = 0; start < shown.length; start += 4) groups.push(shown.slice(start, start + 4));
  return groups;
}

/**
 * Cuts a text that is too long with an ellipsis instead of wrapping, which would add height to a
 * face of fixed size. It is spread last so that the text styles before it cannot undo it.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface PaymentCardContentProps {
  readonly brandLogoUri: string;
  /**
   * Only the provider's name is read from the request here. It is passed apart from the card
   * because a request can exist without one.
   */
  readonly info: PaymentCardRequestInfo;
  readonly card: PaymentCard;
}

/** The face of a payment card: logo and provider, number, CVV, expiry and ZIP code, name and network logo. */
export function PaymentCardContent({ brandLogoUri, info, card }: PaymentCardContentProps): ReactNode {
  const theme = useTheme();
  const texts = useCoverageLocalizations();
  const dimensions = useDimensions();
  // The base size also drives the cardholder's name, set 4 smaller: 21 gives 17 and 14 gives 10.
  // The small size serves the row with CVV, expiry and ZIP code.
  const { base, small } = paymentCardTextSizes(dimensions, dimensions.width);
  // The column takes its parent's full height and spreads the rows over it, so the parent needs a
  // definite height. The number groups are keyed by position because their text can repeat, as in
  // "5555 5555 5555 4444".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-start', height: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', width: '100%', gap: '8px' }}>
        <Box component="img" src={brandLogoUri} alt="" sx={{ maxWidth: 120, maxHeight: 40, objectFit: 'contain' }} />
        <Typography
          component="p"
          data-testid="card-provider-name"
          sx={{ ...TextStyles.cardContainerHeading(theme), fontWeight: 700, flex: 1, textAlign: 'right', m: 0, ...oneLine }}
        >
          {info.providerName}
        </Typography>
      </Box>
      <Box
        data-testid="payment-card-content-card-number"
        role="group"
        aria-label={texts.paymentCard_cardNumber}
        sx={{ display: 'flex', gap: '10px', maxWidth: '100%' }}
      >
        {cardNumberGroups(card.number).map((group, index) => (
          <Typography key={index} component="span" sx={{ ...TextStyles.cardNumber(theme), fontSize: base, ...oneLine }}>
            {group}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', fontSize: small }}>
        <span>
          CVV: <Box component="span" sx={{ fontFamily: 'Nunito' }} data-testid="card-cvv">{card.cvv}</Box>
        </span>
        <span>
          EXP: <Box component="span" sx={{ fontFamily: 'Nunito' }} data-testid="card-expiration-date">{card.expirationDate}</Box>
        </span>
        <span>{`ZIP CODE: ${card.zipCode}`}</span>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', width: '100%' }}>
        <Typography component="p" data-testid="card-name" sx={{ fontFamily: 'Nunito', fontWeight: 700, fontSize: base - 4, m: 0, ...oneLine }}>
          {card.name}
        </Typography>
        <Box sx={{ minWidth: 30, maxWidth: 70, height: 20, display: 'flex', justifyContent: 'flex-end' }}>
          <Box component="img" src="/assets/images/mastercard-logo.png" alt="" sx={{ height: 20 }} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Puts a value above its caption. Two of them in one flex row share the width equally, and
 * minWidth 0 lets long words break instead of widening the column. The pre-line setting keeps the
 * line breaks of a multi-line address. A test id that is not given leaves the attribute out.
 */
function ValueOverLabel({ value, label, valueKey, labelKey }: { value: string; label: string; valueKey?: string; labelKey?: string }): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  // The caption uses the outline colour only when the scheme defines one; otherwise it falls back
  // to the colour for text on the background.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="p" sx={{ m: 0, whiteSpace: 'pre-line', wordBreak: 'break-word' }} data-testid={valueKey}>
        {value}
      </Typography>
      <Typography variant="labelMedium" component="p" sx={{ m: 0, color: scheme.outline === undefined ? scheme.onBackground : outlineColorOf(theme) }} data-testid={labelKey}>
        {label}
      </Typography>
    </Box>
  );
}

/** The request a payment card was issued for; the first request stands in when none has the id. */
export function PaymentCardRequestDetails({ requestId }: { readonly requestId: number }): ReactNode {
  const texts = useCoverageLocalizations();
  // Subscribes to the wallet, so the details are drawn again when a load finishes or fails.
  const state = useHolderState(useWalletCubit());
  const requests = state.paymentCardRequests;
  // With requests 8107 and 8106 in that order, id 8106 finds the second and id 99 falls back to
  // 8107. An empty list leaves undefined.
  const request = requests.find((candidate) => candidate.info.id === requestId) ?? requests[0];
  // The children are built before the wrapper decides by status what to show, so the check for
  // undefined is needed even while loading or after an error. Optional fields become empty texts,
  // which keeps their captions in place.
  return (
    <PageStatusWrapper status={state.status} errorText={texts.applicationErrorMessage}>
      {request === undefined ? null : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'stretch' }} data-testid="payment-card-request-details">
          <Typography variant="headlineSmall" component="p" sx={{ textAlign: 'center', m: 0 }} data-testid="card-amount">
            {simpleCurrencyFormat.format(request.info.cardAmount)}
          </Typography>
          <Box sx={{ display: 'flex', gap: '16px' }}>
            <ValueOverLabel
              value={request.info.memberName.toFullName()}
              label={texts.paymentCard_issuedTo}
              valueKey="card-member-name"
              labelKey="card-member-issued-to"
            />
            <ValueOverLabel value={request.info.spcId ?? ''} label={texts.paymentCard_spcId} valueKey="card-spc-id" />
          </Box>
          <Box sx={{ display: 'flex', gap: '16px' }}>
            <ValueOverLabel value={request.info.memberNumber} label={texts.paymentCard_memberNumber} valueKey="card-member-number" />
            <ValueOverLabel value={request.info.groupNumber} label={texts.paymentCard_groupNumber} valueKey="card-group-number" />
          </Box>
          <Box>
            <Typography variant="labelMedium" component="p" sx={{ m: 0 }}>
              {texts.paymentCard_issuedFor}
            </Typography>
            <Typography component="p" sx={{ m: 0 }} data-testid="card-provider-name">
              {request.info.providerName}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: '16px' }}>
            <ValueOverLabel value={addressLines(request.info)} label={texts.paymentCard_address} valueKey="card-address" />
            <ValueOverLabel value={request.info.cptCode ?? ''} label={texts.paymentCard_cptCodes} />
          </Box>
          <ValueOverLabel value={request.info.procedureInfo ?? ''} label={texts.paymentCard_procedureDetails} valueKey="card-procedure-info" />
        </Box>
      )}
    </PageStatusWrapper>
  );
}

/**
 * Joins the address with line breaks, which ValueOverLabel preserves. The second line is spread in
 * from a list that is empty when unavailable, so no blank line appears: "100 Main St" and "Tulsa,
 * OK 74103" make two lines, and "Suite 4" between them makes three.
 */
function addressLines(info: PaymentCardRequestInfo): string {
  const address = info.providerAddress;
  return [address.address1, ...(address.address2Available ? [address.address2 ?? ''] : []), address.toCityStateZipFormat()].join('\n');
}
