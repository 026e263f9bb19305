import { Keyboard } from 'react-native';

import { ApiNetworkError } from '../../helpers/api/api_errors';
import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { pushWithEmailVerificationGate } from '../../helpers/navigation/email_verification_gate';
import { saveGuestContact } from '../../helpers/session/session_manager';
import type { StringKey } from '../../l10n';
import { businessSwitchOn } from '../../models/business_settings';
import type { GuestInfoCheckResponse } from '../../models/guest_info_check_response';
import type { PickedLocation } from '../../models/picked_location';
import type { City, Country, CountryState } from '../../models/places';
import { keepGuestShippingEntries } from '../../providers/cart/guest_shipping_entries';
import { AddressRepository } from '../../repositories/address_repository';
import { fetchBusinessSettings } from '../../repositories/business_settings_repository';
import { GuestCheckoutRepository } from '../../repositories/guest_checkout_repository';
import type { GeoPosition } from '../../services/location/location_service';
import { popRootRoute } from '../../ui_elements/dialog_actions';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';

export type GuestPlaceLevel = 'country' | 'state' | 'city' | 'area';

/** A suggested place; areas come as city records. */
export type GuestPlace = Country | CountryState | City;

export interface GuestShippingAddressPageDependencies {
  /** The texts of the page's localization, for its toasts. */
  text: (key: StringKey) => string;
  /** Whether the page has gone: nothing is shown or stored after that. */
  isReleased: () => boolean;
  showDialog: (state: GuestShippingAddressPageState, showCountry: boolean, hasState: boolean) => unknown;
  addresses?: AddressRepository;
  checkGuestCustomerInfo?: (body: string) => Promise<GuestInfoCheckResponse>;
  openCheckout?: () => Promise<void>;
  closeDialog?: () => void;
}

const openCheckoutSteps = () =>
  pushWithEmailVerificationGate({ name: 'CheckoutStepsPage', params: undefined });

/** The phone field starts on this country until the shop's countries say otherwise. */
export const defaultPhoneCountry = 'US';

/**
 * The guest's shipping-address form: its entries, the places chosen in the dialog, the phone
 * field's number and countries, and the check that lets the guest go on to the checkout.
 */
export class GuestShippingAddressPageState extends ChangeNotifier {
  readonly nameController = new TextFieldController();
  /** Never shown by the form: its text stays empty. */
  readonly emailController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly countryController = new TextFieldController();
  readonly stateController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly areaController = new TextFieldController();
  readonly postalCodeController = new TextFieldController();
  readonly phoneController = new TextFieldController();

  pickedPosition: GeoPosition | null = null;
  /** As the phone field last reported it: "+" and the digits, or the empty text. */
  phoneNumber = '';
  phoneInitialCountry = defaultPhoneCountry;
  phoneCountryCodes: string[] = [];

  selectedCountry: Country | null = null;
  selectedState: CountryState | null = null;
  selectedCity: City | null = null;
  selectedArea: City | null = null;
  /** The chosen city has areas: the Area field shows and one is required. */
  hasAreas = false;

  /** The form is being prepared or checked: a second tap starts nothing. */
  busy = false;

  private readonly repository: AddressRepository;
  private readonly checkGuest: (body: string) => Promise<GuestInfoCheckResponse>;
  private readonly openCheckout: () => Promise<void>;
  private readonly closeDialog: () => void;
  // Only the city chosen last takes its area reply.
  private cityChoice = 0;

  constructor(private readonly deps: GuestShippingAddressPageDependencies) {
    super();
    this.repository = deps.addresses ?? new AddressRepository();
    this.checkGuest =
      deps.checkGuestCustomerInfo ?? ((body) => new GuestCheckoutRepository().checkGuestCustomerInfo(body));
    this.openCheckout = deps.openCheckout ?? openCheckoutSteps;
    this.closeDialog = deps.closeDialog ?? popRootRoute;
  }

  private get released(): boolean {
    return this.deps.isReleased();
  }

  private rebuild(): void {
    if (!this.released) this.notifyListeners();
  }

  private get textControllers(): TextFieldController[] {
    return [
      this.nameController,
      this.emailController,
      this.addressController,
      this.countryController,
      this.stateController,
      this.cityController,
      this.areaController,
      this.postalCodeController,
      this.phoneController,
    ];
  }

  /** Every opening starts from an empty form; the phone field keeps its initial country. */
  clearGuestAddressForm(): void {
    for (const controller of this.textControllers) controller.clear();
    this.pickedPosition = null;
    this.selectedCountry = null;
    this.selectedState = null;
    this.selectedCity = null;
    this.selectedArea = null;
    this.hasAreas = false;
    this.cityChoice++;
    this.phoneNumber = '';
    this.phoneCountryCodes = [];
    this.rebuild();
  }

  /** The card's tap: the countries and the state switch, then the dialog; a failure shows no dialog. */
  async openGuestAddressForm(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Keyboard.dismiss();
    const spinner = showLoadingDialog();
    try {
      this.clearGuestAddressForm();
      const countries = (await this.repository.fetchCountries('')).data ?? [];
      const settings = (await fetchBusinessSettings()).data ?? [];
      if (this.released) return;
      const codes = countries.map((country) => country.code ?? '').filter((code) => code !== '');
      this.phoneCountryCodes = codes;
      if (codes.length > 0) this.phoneInitialCountry = codes[0];
      const hasState = businessSwitchOn(settings, 'has_state');
      const showCountry = countries.length !== 1;
      if (!showCountry) {
        this.selectedCountry = countries[0];
        this.countryController.text = countries[0].name ?? '';
      }
      this.rebuild();
      spinner.hide();
      this.deps.showDialog(this, showCountry, hasState);
    } catch (error) {
      debugLog(`Guest address form failed: ${errorText(error)}`);
      spinner.hide();
      if (!this.released) showToast(this.deps.text('checkoutOrderFailed'));
    } finally {
      spinner.hide();
      this.busy = false;
    }
  }

  /** What a place field suggests for the typed text; none without the level above, or on a failure. */
  async placeSuggestions(level: GuestPlaceLevel, name: string, hasState: boolean): Promise<GuestPlace[]> {
    try {
      switch (level) {
        case 'country':
          return (await this.repository.fetchCountries(name)).data ?? [];
        case 'state': {
          const countryId = this.selectedCountry?.id ?? null;
          if (countryId === null) return [];
          return (await this.repository.fetchStatesByCountry(countryId, name)).data ?? [];
        }
        case 'city': {
          const stateId = this.selectedState?.id ?? null;
          const countryId = this.selectedCountry?.id ?? null;
          if (hasState && stateId !== null) {
            return (await this.repository.fetchCitiesByState(stateId, name)).data ?? [];
          }
          if (!hasState && countryId !== null) {
            return (await this.repository.fetchCitiesByCountry(countryId, name)).data ?? [];
          }
          return [];
        }
        case 'area': {
          const cityId = this.selectedCity?.id ?? null;
          if (cityId === null) return [];
          return (await this.repository.fetchAreasByCity(cityId, name)).data ?? [];
        }
      }
    } catch (error) {
      debugLog(`Guest ${level} suggestions failed: ${errorText(error)}`);
      return [];
    }
  }

  /** A new country empties everything below it; the same one again changes nothing. */
  chooseCountry(country: Country): void {
    if (this.selectedCountry !== null && this.selectedCountry.id === country.id) return;
    this.selectedCountry = country;
    this.countryController.text = country.name ?? '';
    this.selectedState = null;
    this.stateController.clear();
    this.clearCity();
    this.rebuild();
  }

  chooseState(state: CountryState): void {
    if (this.selectedState !== null && this.selectedState.id === state.id) return;
    this.selectedState = state;
    this.stateController.text = state.name ?? '';
    this.clearCity();
    this.rebuild();
  }

  /** The new city's areas decide whether one is required; without an answer none is. */
  async chooseCity(city: City): Promise<void> {
    if (this.selectedCity !== null && this.selectedCity.id === city.id) return;
    const choice = ++this.cityChoice;
    let hasAreas = false;
    if (city.id !== null) {
      try {
        hasAreas = ((await this.repository.fetchAreasByCity(city.id, '')).data ?? []).length > 0;
      } catch (error) {
        debugLog(`Guest city areas failed: ${errorText(error)}`);
      }
    }
    // A form cleared or another city chosen meanwhile keeps its own.
    if (this.released || choice !== this.cityChoice) return;
    this.selectedCity = city;
    this.cityController.text = city.name ?? '';
    this.selectedArea = null;
    this.areaController.clear();
    this.hasAreas = hasAreas;
    this.rebuild();
  }

  chooseArea(area: City): void {
    if (this.selectedArea !== null && this.selectedArea.id === area.id) return;
    this.selectedArea = area;
    this.areaController.text = area.name ?? '';
    this.rebuild();
  }

  private clearCity(): void {
    this.cityChoice++;
    this.selectedCity = null;
    this.cityController.clear();
    this.selectedArea = null;
    this.areaController.clear();
    this.hasAreas = false;
  }

  /** The map field's pick: its address fills an empty address entry, never typed text. */
  locationPicked(picked: PickedLocation): void {
    this.pickedPosition = picked.position;
    if (this.addressController.text.trim() === '' && picked.address !== '') {
      this.addressController.text = picked.address;
    }
    this.rebuild();
  }

  phoneNumberChanged(number: string): void {
    this.phoneNumber = number;
    this.rebuild();
  }

  /** The first missing entry, in the form's order, is toasted. */
  validateGuestAddressForm(hasState: boolean): boolean {
    const problem = this.validationProblem(hasState);
    if (problem === null) return true;
    showToast(this.deps.text(problem));
    return false;
  }

  private validationProblem(hasState: boolean): StringKey | null {
    if (this.nameController.text.trim() === '') return 'guestAddressNameRequired';
    if (this.addressController.text.trim() === '') return 'guestAddressShippingAddressRequired';
    if (this.selectedCountry === null) return 'guestAddressCountryRequired';
    if (hasState && this.selectedState === null) return 'guestAddressStateRequired';
    if (this.selectedCity === null) return 'guestAddressCityRequired';
    if (this.hasAreas && this.selectedArea === null) return 'addressDialogSelectArea';
    if (this.postalCodeController.text.trim() === '') return 'guestAddressPostalCodeRequired';
    if (this.phoneNumber === '') return 'guestAddressPhoneRequired';
    return null;
  }

  /**
   * Continue: the shop checks the contact details; only details of nobody's account go on to the
   * checkout, carrying what was entered. Anything else keeps the dialog open.
   */
  async submitGuestShippingAddress(hasState: boolean): Promise<void> {
    Keyboard.dismiss();
    if (this.busy || !this.validateGuestAddressForm(hasState)) return;
    this.busy = true;
    const email = this.emailController.text.trim();
    const body = JSON.stringify({ email, phone: this.phoneNumber });
    const dialog = showLoadingDialog();
    let reply: GuestInfoCheckResponse;
    try {
      reply = await this.checkGuest(body);
    } catch (error) {
      debugLog(`Guest contact check failed: ${errorText(error)}`);
      dialog.hide();
      if (!this.released) showToast(this.deps.text(checkFailureText(error)));
      return;
    } finally {
      dialog.hide();
      this.busy = false;
    }
    if (this.released) return;
    if (reply.result !== true) {
      showToast(this.deps.text('guestAddressHasAccount'));
      return;
    }
    this.storeGuestDetails(email);
    this.closeDialog();
    startInBackground('Guest checkout', () => this.openCheckout());
  }

  private storeGuestDetails(email: string): void {
    const name = this.nameController.text.trim();
    // An empty e-mail would wipe one the app already knows.
    saveGuestContact({ name, email });
    keepGuestShippingEntries({
      name,
      address: this.addressController.text.trim(),
      postalCode: this.postalCodeController.text.trim(),
      phone: this.phoneNumber,
      country: this.selectedCountry,
      state: this.selectedState,
      city: this.selectedCity,
      area: this.hasAreas ? this.selectedArea : null,
    });
  }
}

function checkFailureText(error: unknown): StringKey {
  return error instanceof ApiNetworkError ? 'couldNotReachShop' : 'checkoutOrderFailed';
}
