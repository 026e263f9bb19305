/*
 * Renders the status chip for laundry and pickup steps and checks its label, colours and language,
 * then checks the style function for solid buttons. A raw status text goes through a lookup to a
 * step, and the chip draws that step in the language held by the stored setting, which each chip
 * test sets first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { lookupLaundryStatusStep, lookupPickupStatusStep } from '../../models/laundry_status_steps';
import { LaundryStatusChip } from '../laundry_status_chip';
import { buildSolidButtonStyle, disabledButtonBackground } from '../solid_button_style';

describe('LaundryStatusChip', () => {
  it("shows the step's label in the stored language, in its colour, and follows a change", () => {
    appMobileLanguage.set('en');
    // The spaces and the capital letter in the status must not keep the lookup from its step.
    render(<LaundryStatusChip step={lookupLaundryStatusStep(' Shipped ')} testID="chip" />);
    const label = screen.getByText('Ready to collect');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#7B1FA2', fontSize: 12.5 });
    // The background is the label colour with alpha 1F added: 31 of 255, about 12 % opaque.
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style)).toMatchObject({
      backgroundColor: '#7B1FA21F',
      borderRadius: 20,
    });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#7B1FA2');
    // The test does not render the chip again; it must react to the setting itself.
    act(() => appMobileLanguage.set('km'));
    expect(screen.getByText('រួចរាល់ អាចមកយកបាន')).toBeTruthy();
  });

  it('shows a pickup look', () => {
    appMobileLanguage.set('en');
    render(<LaundryStatusChip step={lookupPickupStatusStep('anything')} />);
    expect(screen.getByText('Waiting for the shop')).toBeTruthy();
  });
});

describe('buildSolidButtonStyle', () => {
  it('fills with the colour while enabled and the default grey when disabled; shape and size only when given', () => {
    const plain = buildSolidButtonStyle('#123456');
    expect(plain({ disabled: false })).toEqual({ backgroundColor: '#123456' });
    expect(plain({ disabled: true })).toEqual({ backgroundColor: disabledButtonBackground });
    // The given size becomes a minimum, so a longer label can still grow the button.
    const shaped = buildSolidButtonStyle('#123456', { borderRadius: 8 }, { width: 120, height: 44 });
    expect(shaped({ disabled: false })).toEqual({
      backgroundColor: '#123456',
      borderRadius: 8,
      minWidth: 120,
      minHeight: 44,
    });
  });
});
