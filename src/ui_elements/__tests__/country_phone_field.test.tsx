/*
 * Checks how typed text and a chosen country combine into an international number, first in
 * internationalNumber alone and then in the rendered field. The field reports a number through
 * onChanged on typing and again when the country changes, so the tests compare the whole sequence
 * of reports.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/render_screen';
import { CountryPhoneField, internationalNumber } from '../country_phone_field';

describe('internationalNumber', () => {
  // Everything but digits is dropped, then the leading 0, and the calling code goes in front: TH
  // '081-234-5678' becomes 0812345678, then 812345678, then +66812345678. Input without digits
  // gives an empty string, not a bare calling code.
  it.each([
    ['KH', '012 345 678', '+85512345678'],
    ['KH', '12345678', '+85512345678'],
    ['TH', '081-234-5678', '+66812345678'],
    ['US', '(201) 555-0123', '+12015550123'],
    ['KH', '07', '+8557'],
    ['KH', ' - ', ''],
    ['KH', '', ''],
  ] as const)('%s "%s" is "%s"', (country, typed, expected) => {
    expect(internationalNumber(country, typed)).toBe(expected);
  });
});

describe('CountryPhoneField', () => {
  function renderField(codes: string[], initialCountry: string) {
    // The same array is returned and filled later, so a test can hold it before typing and read it
    // at the end.
    const reported: string[] = [];
    renderScreen(
      <CountryPhoneField
        countryCodes={codes}
        initialCountry={initialCountry}
        onChanged={(number) => reported.push(number)}
        label="Phone Number"
      />,
      { settings: { app_language: 'en', app_mobile_language: 'en' } },
    );
    return reported;
  }

  it('offers the known codes with their calling codes and reports the number again for a new country', () => {
    // 'th' is accepted in lower case, the empty and unknown codes are left out and the second KH
    // is merged, so five entries give two rows.
    const reported = renderField(['KH', 'th', '', 'XX', 'KH'], 'KH');
    expect(screen.getByText('KH +855 ▾')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter phone number')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('country-phone-field-input'), '081 234 5678');
    fireEvent.press(screen.getByTestId('country-phone-field-country'));
    const list = screen.getByTestId('country-phone-field-countries');
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['KH +855', 'TH +66']);
    fireEvent.press(within(list).getByText('TH +66'));
    expect(screen.getByText('TH +66 ▾')).toBeOnTheScreen();
    expect(screen.queryByTestId('country-phone-field-countries')).toBeNull();
    fireEvent.changeText(screen.getByTestId('country-phone-field-input'), '');
    // The second report comes from the country change alone, with the typed text kept. Exactly
    // three entries also means that mounting the field reports nothing.
    expect(reported).toEqual(['+855812345678', '+66812345678', '']);
  });

  it('starts on the initial country even before the shop sent any', () => {
    // The country list is empty here, so the calling code must come from the initial country
    // itself.
    renderField([], 'US');
    expect(screen.getByText('US +1 ▾')).toBeOnTheScreen();
  });
});
