/*
 * Small display pieces for a provider result: a star rating, a round profile icon and an estimated
 * cost. StarRating turns the rating into a number, starsOf turns that into five star kinds, and
 * starIcons supplies the icon for each kind.
 */
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import type { SvgIconComponent } from '@mui/icons-material';
import { toCurrency } from '../../../core/helpers/currency-helper';
import { starRatingNumberValue, type StarRatingNumber } from '../../../domain/enums';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a rating value: full stars, one half star for a fraction, then empty ones. */
export function starsOf(value: number): readonly StarKind[] {
  // Values above 5 are capped here, because the padding loop below only adds stars and could not
  // shorten a longer list.
  if (value >= 5) return ['full', 'full', 'full', 'full', 'full'];
  // The number is split as text: 3.5 gives "3" and "5", while 4 gives "4" and no fraction.
  const [whole = '0', fraction] = String(value).split('.');
  // A negative value counts as no full stars.
  const n = Math.max(0, Number.parseInt(whole, 10));
  const stars: StarKind[] = Array.from({ length: n }, () => 'full');
  // Any fraction counts as a half, without rounding: 4.1 and 4.9 both give four full stars and a
  // half. As the value is below 5 here, the list cannot exceed five.
  if (fraction !== undefined && fraction !== '0') stars.push('half');
  while (stars.length < 5) stars.push('empty');
  return stars;
}

const starIcons: Readonly<Record<StarKind, SvgIconComponent>> = { full: StarIcon, half: StarHalfIcon, empty: StarBorderIcon };

/**
 * The row is exposed as one image labelled with the value, and the single icons are hidden from
 * assistive technology. A value of 3.5 draws three full stars, a half and an empty one.
 */
export function StarRating({ rating }: { readonly rating: StarRatingNumber }): ReactNode {
  const texts = useProcedureSearchTexts();
  const value = starRatingNumberValue[rating];
  return (
    <Box role="img" aria-label={texts.procedureSearch_starRating(value)} sx={{ display: 'flex', color: 'primary.main' }}>
      {starsOf(value).map((kind, index) => {
        const Icon = starIcons[kind];
        return <Icon key={index} aria-hidden data-star={kind} sx={{ fontSize: 20 }} />;
      })}
    </Box>
  );
}

/** A grey circle with a white icon. */
export function ProfileItemIcon({ icon: Icon, size }: { readonly icon: SvgIconComponent; readonly size?: number }): ReactNode {
  // The circle is twice the icon's size, so a size of 30 gives a 60-pixel circle. Without a size
  // it is 40 and the icon keeps its default size.
  const side = size === undefined ? 40 : size * 2;
  return (
    <Avatar aria-hidden sx={{ bgcolor: '#BDBDBD', color: '#FFFFFF', width: side, height: side }}>
      <Icon sx={size === undefined ? undefined : { fontSize: size }} />
    </Avatar>
  );
}

/** "Est. Cost: " and the amount. */
export function ProcedureCostEstimate({ amount }: { readonly amount: number }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Typography variant="titleMedium" component="p">
      {texts.procedureSearch_estimatedCost}
      {toCurrency(amount)}
    </Typography>
  );
}
