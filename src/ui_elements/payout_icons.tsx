import Svg, { Path } from 'react-native-svg';

// Drawn icons of payout accounts and channels, shared by the Payment Information cards and the refund form.

const bankPath = 'M4 10h3v7H4zm6.5 0h3v7h-3zM2 19h20v3H2zm15-9h3v7h-3zm-5-9L2 6v2h20V6z';
const walletPath =
  'M21 18v1a2 2 0 01-2 2H5a2 2 0 01-2-2V5a2 2 0 012-2h14a2 2 0 012 2v1h-9a2 2 0 00-2 2v8a2 2 0 002 2h9zm-9-2h10V8H12v8zm4-2.5a1.5 1.5 0 110-3 1.5 1.5 0 010 3z';
const paymentsPath =
  'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zm-9-1c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm13-6v11c0 1.1-.9 2-2 2H4v-2h17V7h2z';

export interface PayoutIconProps {
  size: number;
  color: string;
}

function PayoutIcon({ path, size, color }: PayoutIconProps & { path: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={path} fill={color} />
    </Svg>
  );
}

export const BankIcon = (props: PayoutIconProps) => <PayoutIcon path={bankPath} {...props} />;
export const WalletIcon = (props: PayoutIconProps) => <PayoutIcon path={walletPath} {...props} />;
/** Cash paid out by hand or another channel: the offline choice. */
export const PaymentsIcon = (props: PayoutIconProps) => <PayoutIcon path={paymentsPath} {...props} />;
