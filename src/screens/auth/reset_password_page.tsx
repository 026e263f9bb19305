import { TitledPage } from '../../ui_elements/titled_page';

export interface ResetPasswordPageProps {
  verifyBy: string;
}

/** Takes the reset code and the new password. */
export function ResetPasswordPage(_props: ResetPasswordPageProps) {
  return <TitledPage title="" testID="reset-password-page" />;
}
