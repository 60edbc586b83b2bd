/*
 * Renders the text blocks of a provider's details: contact, education and spoken languages, each a
 * translated heading with its content below. The components keep no state; they take a phone or a
 * list of texts as props and read translations and screen width through hooks. None of them hides
 * itself when its input is empty, so that choice lies with the caller, and hasTexts is a test for
 * it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LanguageIcon from '@mui/icons-material/Language';
import PhoneIcon from '@mui/icons-material/Phone';
import { capitalize, joinCommaSeparatedDistinct, PhoneNumberTextLink, useDimensions } from '@ostrell/common';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';

/** A list holds something when one of its texts is not empty. */
export function hasTexts(list: readonly (string | undefined)[] | undefined): list is readonly string[] {
  // An undefined list, [] and ['', undefined] give false; ['', 'MD'] gives true. Texts are not
  // trimmed, so ' ' counts as filled.
  return list !== undefined && list.some((text) => text !== undefined && text !== '');
}

/** "Contact" and the phone; a phone icon before it on desktop widths. */
export function ProviderContactInformation({ phone }: { readonly phone?: string }): ReactNode {
  const texts = useProcedureSearchTexts();
  const { isDesktopScreen } = useDimensions();
  // A missing phone reaches the link as an empty text; the heading stands either way.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      {isDesktopScreen && <PhoneIcon aria-hidden sx={{ fontSize: 20, color: '#000' }} />}
      <Box>
        <Typography variant="labelLarge" component="h3" sx={{ fontWeight: 700 }}>
          {texts.procedureSearch_contact}
        </Typography>
        <PhoneNumberTextLink phoneNumber={phone?.trim() ?? ''} />
      </Box>
    </Box>
  );
}

/**
 * The text is cut after three lines. The line clamp works only together with the box display, the
 * vertical orientation and the hidden overflow.
 */
export function ProviderEducation({ educations }: { readonly educations: readonly string[] }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Box sx={{ maxWidth: 400 }}>
      <Typography variant="labelLarge" component="h3" sx={{ fontWeight: 700 }}>
        {texts.procedureSearch_education}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}>
        {joinCommaSeparatedDistinct(educations)}
      </Typography>
    </Box>
  );
}

/**
 * Capitalises before joining, so 'spanish' reaches the join as 'Spanish'. The text is cut after
 * two lines.
 */
export function ProviderSupportedLanguages({ languages }: { readonly languages: readonly string[] }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Box sx={{ pt: '15px' }}>
      <Typography variant="labelLarge" component="h3" sx={{ fontWeight: 700 }}>
        {texts.procedureSearch_languages}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
        {joinCommaSeparatedDistinct(languages.map((language) => capitalize(language)))}
      </Typography>
    </Box>
  );
}

/** The languages with their icon, as the wide layout shows them. */
export function ProviderLanguagesRow({ languages }: { readonly languages: readonly string[] }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
      <LanguageIcon aria-hidden sx={{ fontSize: 20, color: '#000' }} />
      <ProviderSupportedLanguages languages={languages} />
    </Box>
  );
}
