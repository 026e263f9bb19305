/*
 * Lets the shopper pick a country and type a phone number, and reports the two as one
 * international number. Typing and choosing both end in `report`, which goes through
 * `internationalNumber` when a country is known and otherwise puts a plus before the bare digits.
 * The text field keeps exactly what was typed; the international form goes only to `onChanged`.
 */
import type { CountryCode } from 'libphonenumber-js/min';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { phoneNumberLibrary } from '../helpers/phone/phone_number_library';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { fontFamily } from './fonts';
import { AppPalette, materialGrey, white } from './palette';

export interface CountryPhoneFieldProps {
  /** ISO codes of the countries the drop-down offers, in their order. */
  countryCodes: readonly string[];
  /** The country chosen at first. */
  initialCountry: string;
  /** Every change: "+<calling code><national digits>", or the empty text without digits. */
  onChanged: (phoneNumber: string) => void;
  /**
   * Names the text input for screen readers, and the country button too while no country is known.
   */
  label: string;
  /**
   * Also the base of the inner ids, which add `-country`, `-input` and `-countries`.
   */
  testID?: string;
}

/** The code as libphonenumber knows it, or null for one it has no calling code for. */
function knownCountry(code: string): CountryCode | null {
  // Upper-casing makes "de" and "DE" the same code, so the field's list drops the second as a
  // duplicate.
  const upper = code.toUpperCase();
  return phoneNumberLibrary().isSupportedCountry(upper) ? upper : null;
}

/** The full international number of what was typed in that country. */
export function internationalNumber(country: CountryCode, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  // Text without a digit, such as "+" or "-", counts as empty, so no bare calling code is
  // reported.
  if (digits === '') return '';
  const { AsYouType, getCountryCallingCode } = phoneNumberLibrary();
  const formatter = new AsYouType(country);
  // The raw text goes in, not `digits`, because a leading plus must survive: a number typed with
  // one is read as international, whatever country is chosen.
  formatter.input(typed);
  const parsed = formatter.getNumber();
  if (parsed) return parsed.number;
  // Too short to read yet: the digits as typed, without the trunk prefix.
  const national = digits.replace(/^0+/, '');
  // When the formatter gives no number and the calling code is 49, "030" becomes "+4930". A lone
  // "0" has nothing left after stripping, so the typed digits are kept and the result is "+490".
  return `+${getCountryCallingCode(country)}${national !== '' ? national : digits}`;
}

/** A phone entry with a drop-down of the shop's countries and their calling codes. */
export function CountryPhoneField({
  countryCodes,
  initialCountry,
  onChanged,
  label,
  testID = 'country-phone-field',
}: CountryPhoneFieldProps) {
  const strings = useLocalizedStrings();
  const { getCountryCallingCode } = phoneNumberLibrary();
  const countries = [...new Set(countryCodes.map(knownCountry).filter((c): c is CountryCode => c !== null))];
  // The initial country is taken if it is known, even when the drop-down doesn't offer it; next
  // comes the first country offered, and null if there is none.
  const [country, setCountry] = useState<CountryCode | null>(
    () => knownCountry(initialCountry) ?? countries[0] ?? null,
  );
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);

  // The country is passed in rather than read from state, since `choose` reports before the new
  // state has been rendered.
  const report = (nextCountry: CountryCode | null, text: string) => {
    const digits = text.replace(/\D/g, '');
    onChanged(
      nextCountry === null ? (digits === '' ? '' : `+${digits}`) : internationalNumber(nextCountry, text),
    );
  };
  const choose = (next: CountryCode) => {
    setOpen(false);
    setCountry(next);
    // The number changes with its calling code although the text stays the same, so the parent
    // must hear of it here as well.
    report(next, typed);
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={() => setOpen((shown) => !shown)}
          role="button"
          aria-label={country === null ? label : `${country} +${getCountryCallingCode(country)}`}
          aria-expanded={open}
          style={styles.country}
          testID={`${testID}-country`}
        >
          <AppText style={styles.countryText}>
            {country === null ? '+' : `${country} +${getCountryCallingCode(country)}`} ▾
          </AppText>
        </Pressable>
        <TextInput
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            report(country, text);
          }}
          placeholder={strings.enterPhoneNumber}
          placeholderTextColor={AppPalette.greyMuted}
          aria-label={label}
          keyboardType="phone-pad"
          autoComplete="tel"
          style={styles.input}
          testID={`${testID}-input`}
        />
      </View>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled role="list" testID={`${testID}-countries`}>
          {countries.map((code) => (
            <Pressable
              key={code}
              onPress={() => choose(code)}
              role="button"
              aria-label={`${code} +${getCountryCallingCode(code)}`}
              style={styles.rowBox}
            >
              <AppText style={styles.rowText}>{`${code} +${getCountryCallingCode(code)}`}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 6 },
  country: {
    height: 40,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: materialGrey[100],
    borderColor: materialGrey[300],
    borderWidth: 0.5,
    borderRadius: 6,
  },
  countryText: { color: AppPalette.textDark, fontSize: 13 },
  input: {
    flex: 1,
    height: 40,
    backgroundColor: materialGrey[100],
    borderColor: materialGrey[300],
    borderWidth: 0.5,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 13,
    fontFamily: fontFamily(),
    color: AppPalette.textDark,
  },
  list: {
    backgroundColor: white,
    borderColor: materialGrey[300],
    borderWidth: 0.5,
    borderRadius: 6,
    marginTop: 2,
    maxHeight: 200,
  },
  rowBox: { paddingHorizontal: 10, paddingVertical: 9 },
  rowText: { color: AppPalette.textMedium, fontSize: 13 },
});
