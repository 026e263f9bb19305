import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface OtpVerificationPageProps {
  title?: string;
}

/** Asks a signed-in customer for the code the shop sent. */
export function OtpVerificationPage({ title }: OtpVerificationPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={title ?? strings.confirm} testID="otp-verification-page" />;
}
