import { ChangeNotifier } from '../../helpers/holder/change_notifier';

/** The checkout steps' shared state; form inputs are plain texts that the views write back. */
export class CheckoutProvider extends ChangeNotifier {
  guestNameText = '';
  guestEmailText = '';
  guestAddressText = '';
  guestPostalCodeText = '';
  guestPhoneText = '';
  couponCodeText = '';

  guestNameError: string | null = null;
  guestAddressError: string | null = null;
  guestPhoneError: string | null = null;

  grandTotalValue = 0;

  billingNameText = '';
  billingAddressText = '';
  billingPostalCodeText = '';
  billingPhoneText = '';

  billingNameError: string | null = null;
  billingAddressError: string | null = null;
  billingPhoneError: string | null = null;

  billingAddressRequired = false;
  couponSystemEnabled = false;
  couponApplied = false;
  appliedCouponCode = '';

  countries: unknown[] = [];
  shippingStates: unknown[] = [];
  shippingCities: unknown[] = [];
  shippingAreas: unknown[] = [];
  billingStates: unknown[] = [];
  billingCities: unknown[] = [];
  billingAreas: unknown[] = [];

  shippingCountry: unknown = null;
  shippingState: unknown = null;
  shippingCity: unknown = null;
  shippingArea: unknown = null;
  billingCountry: unknown = null;
  billingState: unknown = null;
  billingCity: unknown = null;
  billingArea: unknown = null;

  loadingShippingCities = false;
  loadingShippingAreas = false;
  loadingBillingCities = false;
  loadingBillingAreas = false;

  placingOrder = false;

  private totals = {
    subTotalText: '...',
    shippingCostText: '...',
    taxText: '...',
    gstText: '...',
    grandTotalText: '...',
    couponDiscountText: '...',
  };

  totalItems = 0;
  clubPoints = 0;
  deliveryStepConfirmed = false;

  billingAddress: unknown = null;
  billingAddressId: number | null = null;
  shippingAddress: unknown = null;
  shippingAddressId: number | null = null;
  billingSameAsShipping = true;

  /** 0 Shipping Info, 1 Delivery Info, 2 Payment Method, -1 none. */
  currentStep = 0;

  addresses: unknown[] = [];
  deliveryInfo: unknown[] = [];
  paymentTypes: unknown[] = [];
  shippingChoices: unknown[] = [];
  selectedPaymentKey = '';

  loadingAddresses = true;
  loadingDeliveryInfo = false;
  loadingPaymentTypes = false;

  get subTotalText(): string {
    return this.totals.subTotalText;
  }

  get shippingCostText(): string {
    return this.totals.shippingCostText;
  }

  get taxText(): string {
    return this.totals.taxText;
  }

  get gstText(): string {
    return this.totals.gstText;
  }

  get grandTotalText(): string {
    return this.totals.grandTotalText;
  }

  get couponDiscountText(): string {
    return this.totals.couponDiscountText;
  }
}
