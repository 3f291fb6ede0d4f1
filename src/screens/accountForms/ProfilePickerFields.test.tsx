/*
 * Renders the picker fields of a profile form and reads the result back from the DOM. Translations
 * are loaded and the language set to English once before the tests, since the labels are compared
 * as English text. The first test passes all pickers with mixed checks, values and locks, then
 * taps one; the second passes a subset. Both find fields by test id, which is the picker's own
 * list name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { ProfilePickerFields, profilePickers } from './ProfilePickerFields';
import { freshValidity } from './profileChecks';

beforeAll(async () => {
  await initTranslations('en');
  LocaleConverter.changeLocale({ languageCode: 'en' });
});

describe('the picker fields of a profile form', () => {
  it('draws each picker in the order given with its hint, its value and its check', () => {
    const onTap = vi.fn();
    render(
      <ProfilePickerFields
        pickers={profilePickers}
        validity={{ ...freshValidity, countryValid: false, idTypeValid: false }}
        valueOf={(list) => (list === 'city' ? 'Doha' : '')}
        disabledOf={(list) => list === 'idType'}
        onTap={onTap}
      />,
    );
    const fields = screen.getAllByRole('textbox');
    expect(fields.map((field) => field.dataset.testid)).toEqual(profilePickers);
    expect(fields.map((field) => field.getAttribute('aria-label'))).toEqual([
      'Gender',
      'Nationality',
      'Country',
      'City',
      'Identity document type',
    ]);
    expect(screen.getByTestId('city')).toHaveValue('Doha');
    const invalid = profilePickers.filter(
      (list) => screen.getByTestId(`${list}-box`).dataset.invalid === 'true',
    );
    expect(invalid).toEqual(['country', 'idType']);
    expect(
      profilePickers.filter((list) => screen.getByTestId(list).hasAttribute('disabled')),
    ).toEqual(['idType']);

    // The tap goes to the box around the input, and the handler must receive the list's name
    // rather than the event.
    fireEvent.click(screen.getByTestId('nationality-box'));
    expect(onTap).toHaveBeenCalledWith('nationality');
  });

  it('draws only the pickers it is given', () => {
    render(
      <ProfilePickerFields
        pickers={['nationality', 'country']}
        validity={freshValidity}
        valueOf={() => ''}
        onTap={() => undefined}
      />,
    );
    expect(screen.getAllByRole('textbox').map((field) => field.dataset.testid)).toEqual([
      'nationality',
      'country',
    ]);
  });
});
