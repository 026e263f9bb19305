import { TitledPage } from '../../ui_elements/titled_page';

/** Asks for the phone number to which the shop sends a password reset code. */
export function ForgotPasswordPage() {
  return <TitledPage title="Forget Password!" testID="forgot-password-page" />;
}
