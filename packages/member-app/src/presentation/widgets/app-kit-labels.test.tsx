/*
 * Renders an empty drop-down from the kit once with the default texts and once with the Spanish
 * ones, and expects both its accessible name and its placeholder to be in that language.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormDropDownWidget } from '@ostrell/common';
import { renderApp } from '../../../test/render';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';

describe('the kit drop-down in the member\'s language', () => {
  it.each([
    ['English', undefined, 'Selected option', 'Select option'],
    ['Spanish', AppLocalizationsEs, 'Opción seleccionada', 'Seleccione una opción'],
  ])('in %s names and prompts an empty choice', (_language, localizations, label, placeholder) => {
    // With localizations undefined, the first row expects the English texts.
    renderApp(<FormDropDownWidget<string> items={['a', 'b']} onChanged={() => undefined} maxHeight={90} testId="drop-down" />, { localizations });
    expect(screen.getByRole('combobox', { name: label })).toHaveAttribute('placeholder', placeholder);
  });
});
