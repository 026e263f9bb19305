/*
 * Checks the building blocks of the sign-in screens through what a user can see and press: the
 * password field, the main button, the phone number field and the page frame. Elements are
 * rendered in English with fresh holders, so the labels used in the queries are fixed. The frame
 * is tested both inside a navigation stack and alone, because its close button acts differently
 * when no page lies below.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { pushPage } from '../../../helpers/navigation/push_page';
import { navigationRef, registerGoHome } from '../../../helpers/navigation/root_navigation';
import { appLanguageRtl } from '../../../helpers/stored_settings/app_settings';
import { AuthPrimaryButton } from '../elements/auth_primary_button';
import { AuthScreenFrame } from '../elements/auth_screen_frame';
import { PasswordField } from '../elements/password_field';
import { PhoneNumberField } from '../elements/phone_number_field';

/**
 * Registered once for the whole file and reset before each test, so call counts do not carry over
 * from one test to the next.
 */
const goHome = jest.fn();
beforeAll(() => registerGoHome(goHome));
beforeEach(() => goHome.mockReset());

function renderElement(ui: ReactElement) {
  const holders = createTestHolders();
  holders.locale.setAppLocale('en');
  return renderScreen(ui, { holders });
}

/**
 * Holds the password as a page would; without a parent that stores each change, the typed text
 * would not come back as the field's value.
 */
function PasswordUnderTest() {
  const [password, setPassword] = useState('');
  return <PasswordField value={password} onChangeText={setPassword} />;
}

describe('PasswordField', () => {
  it('starts masked and flips only the masking, keeping the typed text', () => {
    renderElement(<PasswordUnderTest />);
    const field = screen.getByLabelText('Password');
    fireEvent.changeText(field, 'secret1');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.placeholder).toBe('• • • • • • ');

    // The toggle is found by its label, which names the next action: "Show password" while masked
    // and "Hide password" while visible.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: false,
      value: 'secret1',
    });
    expect(screen.getByTestId('visibility-icon')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: true,
      value: 'secret1',
    });
  });
});

describe('AuthPrimaryButton', () => {
  // The missing callback alone is what disables the button; no separate disabled property is
  // passed.
  it('without a callback is disabled, half transparent, and a tap does nothing', () => {
    const onPress = jest.fn();
    renderElement(
      <>
        <AuthPrimaryButton label="Sign Up" testID="without" />
        <AuthPrimaryButton label="Log in" onPress={onPress} testID="with" />
      </>,
    );
    const disabled = screen.getByTestId('without');
    fireEvent.press(disabled);
    expect(disabled).toBeDisabled();
    expect(disabled).toHaveStyle({ opacity: 0.5 });

    // The second button, drawn in the same tree, shows that disabling is decided for each button
    // on its own.
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByTestId('with')).toBeEnabled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PhoneNumberField', () => {
  it('shows what was typed and reports the normalised number of every change', () => {
    const reported: string[] = [];
    renderElement(<PhoneNumberField onPhoneNumberChange={(phone) => reported.push(phone)} />);
    const field = screen.getByLabelText('Phone Number');
    expect(field.props).toMatchObject({ keyboardType: 'phone-pad', placeholder: '012 345 678' });
    // "012 345 678" loses its spaces and leading zero and gains +855, giving +85512345678; "855 12
    // 345 678" already has the country code and gives the same number. "0" and "abc " leave no
    // digits to use, so the empty text is reported.
    for (const typed of ['0', '012 345 678', '855 12 345 678', 'abc ']) fireEvent.changeText(field, typed);
    expect(reported).toEqual(['', '+85512345678', '+85512345678', '']);
    // Normalising affects only the reported number; the field keeps the raw text, including the
    // trailing space.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('abc ');
  });

  it('leaves the typed text to the page when the page keeps it', () => {
    const typedTexts: string[] = [];
    renderElement(
      <PhoneNumberField
        value="012"
        onChangeText={(t) => typedTexts.push(t)}
        onPhoneNumberChange={() => {}}
      />,
    );
    // The value prop stays "012" because this parent ignores the change, so the field must go on
    // showing it although "0123" was reported.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0123');
    expect(typedTexts).toEqual(['0123']);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('012');
  });
});

describe('AuthScreenFrame', () => {
  const Stack = createNativeStackNavigator();
  const PageBelow = () => <Text>page below</Text>;
  const FramedPage = () => (
    <AuthScreenFrame title="Forget Password!" testID="framed-page">
      <Text>form</Text>
    </AuthScreenFrame>
  );
  // Renders the stack with only its first page showing; the framed page has to be pushed, so that
  // closing it has somewhere to return to.
  const renderFramedStack = () =>
    renderElement(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PageBelow" component={PageBelow} />
        <Stack.Screen name="ForgotPasswordPage" component={FramedPage} />
      </Stack.Navigator>,
    );

  it('shows the logo, the title and the form, and its close button closes the page', () => {
    renderFramedStack();
    // Wrapped in act so that the navigation state and the new page are settled before the queries
    // run.
    act(() => pushPage('ForgotPasswordPage'));
    expect(screen.getByRole('heading', { name: 'Forget Password!' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'TorvelShop' })).toBeTruthy();
    expect(screen.getByText('form')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing must pop just the one page; a call to goHome here would mean that the frame had
    // overlooked the page below.
    expect(navigationRef.getCurrentRoute()?.name).toBe('PageBelow');
    expect(goHome).not.toHaveBeenCalled();
  });

  it('goes to "/" when nothing is below it, and lays out right to left for such languages', () => {
    appLanguageRtl.set(true);
    // Rendered without a stack, so there is nothing to pop and the close button has to fall back
    // to goHome.
    renderElement(<FramedPage />);
    expect(screen.getByTestId('framed-page')).toHaveStyle({ direction: 'rtl' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});
