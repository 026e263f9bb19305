import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText, failureTextKey } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import type { StringKey } from '../../l10n';
import { businessSwitchOn } from '../../models/business_settings';
import type { PickedLocation } from '../../models/picked_location';
import type { ShippingAddress } from '../../models/shipping_address';
import { AddressRepository, type ShippingAddressFields } from '../../repositories/address_repository';
import { fetchBusinessSettings } from '../../repositories/business_settings_repository';
import { showConfirmDialog, popRootRoute } from '../../ui_elements/dialog_actions';
import { showLoadingDialog, type LoadingDialogHandle } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';
import { AddressForm, placeLevels, type Place, type PlaceLevel, type PlaceOfLevel } from './address_form';
import { loadingState, type LoadState } from '../../helpers/load_state/load_state';

/** Which form a dialog edits: the new address, or the saved address at that index. */
export type FormRef = 'new' | number;

/** How the page opens its two dialogs; the holder only decides when. */
export interface AddressDialogOpener {
  showAddAddressDialog(state: AddressesPageState, showCountryField: boolean): unknown;
  showEditAddressDialog(state: AddressesPageState, index: number, showCountryField: boolean): unknown;
}

export interface AddressesPageDependencies {
  /** The texts of the page's localization, for its toasts. */
  text: (key: StringKey) => string;
  dialogs: AddressDialogOpener;
  addresses?: AddressRepository;
  /** Opens "Pick a location" for a saved address; the page's result as it came. */
  pickLocation?: (address: ShippingAddress) => Promise<unknown>;
}

function pickLocationFor(address: ShippingAddress): Promise<unknown> {
  return pushPageForResult<unknown>({ name: 'PickLocationPage', params: { address, initialPosition: null } });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isReal = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The address book page: the list, its loading and failure, the map and state switches, and the
 * form data of the add and edit dialogs (which outlives the dialogs). Only the load started last
 * counts and a reset outdates every load before it, so an earlier reply never doubles the cards.
 */
export class AddressesPageState extends ChangeNotifier {
  list: LoadState<ShippingAddress[]> = loadingState;
  hasStateSetting = true;
  showAreaField = false;
  mapLocationEnabled = true;
  /** A create or update is running: its button takes no second tap. */
  submitting = false;
  readonly newAddress = new AddressForm();
  editForms: AddressForm[] = [];
  disposed = false;

  private readonly repository: AddressRepository;
  private readonly pickLocation: (address: ShippingAddress) => Promise<unknown>;
  private latestLoad = 0;

  constructor(private readonly deps: AddressesPageDependencies) {
    super();
    this.repository = deps.addresses ?? new AddressRepository();
    this.pickLocation = deps.pickLocation ?? pickLocationFor;
  }

  get addresses(): ShippingAddress[] {
    return this.list.status === 'ready' ? this.list.value : [];
  }

  get loading(): boolean {
    return this.list.status === 'loading';
  }

  /** Why the last load failed; null while none has. */
  get loadError(): unknown {
    return this.list.status === 'failed' ? this.list.error : null;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  form(ref: FormRef): AddressForm | null {
    return ref === 'new' ? this.newAddress : (this.editForms[ref] ?? null);
  }

  startAddressesPage(): void {
    // A page shown again (a remount) takes replies again.
    this.disposed = false;
    if (isLoggedIn.value === true) startInBackground('Addresses', () => this.loadAddresses());
    startInBackground('Map setting', () => this.loadMapSetting());
  }

  /** Takes in the whole list; a reply to an older load or from before a reset is dropped. */
  async loadAddresses(): Promise<void> {
    const load = ++this.latestLoad;
    if (this.list.status === 'failed') {
      this.list = loadingState;
      this.rebuild();
    }
    const current = () => load === this.latestLoad && !this.disposed;
    let data: ShippingAddress[];
    try {
      data = (await this.repository.fetchShippingAddresses()).data ?? [];
    } catch (error) {
      if (current()) {
        debugLog(`Addresses failed: ${errorText(error)}`);
        this.list = { status: 'failed', error };
        this.rebuild();
      }
      return;
    }
    if (!current()) return;
    this.list = { status: 'ready', value: data };
    this.editForms = data.map((address) => AddressForm.fromAddress(address));
    this.rebuild();
  }

  resetAddressPage(): void {
    this.latestLoad++;
    this.list = loadingState;
    this.newAddress.clearTexts();
    this.newAddress.location = null;
    this.editForms = [];
    this.rebuild();
  }

  /** The pull: placeholders show until the reply, the indicator ends at once. */
  refreshAddresses(): void {
    this.resetAddressPage();
    if (isLoggedIn.value === true) startInBackground('Addresses', () => this.loadAddresses());
  }

  async resetAndReloadAddresses(): Promise<void> {
    this.resetAddressPage();
    await this.loadAddresses();
  }

  /** A failure leaves the switch as it was. */
  async loadMapSetting(): Promise<void> {
    try {
      const settings = await fetchBusinessSettings();
      this.mapLocationEnabled = businessSwitchOn(settings.data, 'google_map');
    } catch (error) {
      debugLog(`Map setting failed: ${errorText(error)}`);
    }
    this.rebuild();
  }

  showAddressLoadingDialog(): LoadingDialogHandle {
    return showLoadingDialog();
  }

  closeLoadingDialog(handle: LoadingDialogHandle): void {
    handle.hide();
  }

  /** Makes the address the default billing or shipping address; "result" absent counts as done. */
  async setDefaultAddress(id: number, billing: boolean, shipping: boolean): Promise<void> {
    const dialog = this.showAddressLoadingDialog();
    let reply;
    try {
      reply = await this.repository.makeDefaultAddress(id, billing, shipping);
    } catch (error) {
      this.reportFailure('Default address', error);
      return;
    } finally {
      this.closeLoadingDialog(dialog);
    }
    if (this.disposed) return;
    showToast(reply.message ?? '');
    if (reply.result === false) return;
    this.resetAddressPage();
    if (isLoggedIn.value === true) await this.loadAddresses();
  }

  async confirmAddressDelete(id: number): Promise<void> {
    const confirmed = await showConfirmDialog({
      message: this.deps.text('addressesRemoveQuestion'),
      cancelText: this.deps.text('addressesCancel'),
      confirmText: this.deps.text('confirm'),
    });
    if (!confirmed || this.disposed) return;
    let reply;
    try {
      reply = await this.repository.deleteShippingAddress(id);
    } catch (error) {
      this.reportFailure('Address delete', error);
      return;
    }
    if (this.disposed) return;
    showToast(reply.message ?? '');
    if (reply.result !== false) await this.resetAndReloadAddresses();
  }

  /** "Add Location" on a card: the page stores the position on the server itself. */
  async addLocation(index: number): Promise<void> {
    const address = this.addresses[index];
    if (!address) return;
    const result = await this.pickLocation(address);
    if (!this.disposed) this.applyPickLocationResult(index, result);
  }

  /** Keeps an "ok" result's position in the card's edit entry; anything else changes nothing. */
  applyPickLocationResult(index: number, result: unknown): void {
    if (!isRecord(result) || result.ok !== true || !isReal(result.lat) || !isReal(result.lng)) return;
    while (this.editForms.length <= index) this.editForms.push(new AddressForm());
    this.editForms[index].location = { latitude: result.lat, longitude: result.lng };
    this.rebuild();
  }

  /** The location field's callback: a typed address is never replaced. */
  locationPicked(ref: FormRef, picked: PickedLocation): void {
    const form = this.form(ref);
    if (!form) return;
    form.location = picked.position;
    if (form.address.text === '' && picked.address !== '') form.address.text = picked.address;
    this.rebuild();
  }

  /** Prepares the form and opens the add dialog (no index) or the edit dialog of that address. */
  async openAddressDialog(index?: number): Promise<void> {
    const dialog = this.showAddressLoadingDialog();
    try {
      const countries = (await this.repository.fetchCountries('')).data ?? [];
      if (this.disposed) return;
      const settings = await fetchBusinessSettings();
      if (this.disposed) return;
      this.hasStateSetting = businessSwitchOn(settings.data, 'has_state');
      this.showAreaField = false;
      this.rebuild();
      const showCountryField = countries.length !== 1;
      if (index === undefined) {
        const form = this.newAddress;
        form.clearTexts();
        form.clearChoices();
        if (!showCountryField) {
          form.country = countries[0];
          form.placeTexts.country.text = countries[0].name ?? '';
        }
        this.closeLoadingDialog(dialog);
        this.rebuild();
        this.deps.dialogs.showAddAddressDialog(this, showCountryField);
        return;
      }
      const form = this.editForms[index];
      if (!form) return;
      const cityId = form.city?.id ?? null;
      if (cityId !== null) {
        const areas = (await this.repository.fetchAreasByCity(cityId, '')).data ?? [];
        if (this.disposed) return;
        this.showAreaField = areas.length > 0;
        this.rebuild();
      }
      this.closeLoadingDialog(dialog);
      this.deps.dialogs.showEditAddressDialog(this, index, showCountryField);
    } catch (error) {
      // Without the country list there is no dialog to open: say why nothing opened.
      this.reportFailure('Address dialog', error);
    } finally {
      this.closeLoadingDialog(dialog);
    }
  }

  /**
   * The places a level's field suggests for the typed text, within the choice one level up: none
   * while that is not chosen. A failed request fails, so the field can say so; it stays usable.
   */
  async placeSuggestions(ref: FormRef, level: PlaceLevel, name: string): Promise<Place[]> {
    const form = this.form(ref);
    if (!form) return [];
    const idOf = (place: Place | null) => place?.id ?? null;
    try {
      switch (level) {
        case 'country':
          return (await this.repository.fetchCountries(name)).data ?? [];
        case 'state': {
          const countryId = idOf(form.country);
          if (countryId === null) return [];
          return (await this.repository.fetchStatesByCountry(countryId, name)).data ?? [];
        }
        case 'city': {
          if (this.hasStateSetting) {
            const stateId = idOf(form.state);
            if (stateId === null) return [];
            return (await this.repository.fetchCitiesByState(stateId, name)).data ?? [];
          }
          const countryId = idOf(form.country);
          if (countryId === null) return [];
          return (await this.repository.fetchCitiesByCountry(countryId, name)).data ?? [];
        }
        case 'area': {
          const cityId = idOf(form.city);
          if (cityId === null) return [];
          return (await this.repository.fetchAreasByCity(cityId, name)).data ?? [];
        }
      }
    } catch (error) {
      debugLog(`${level} suggestions failed: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Typing in a place field: a text that no longer is the chosen place's name drops that choice and
   * the ones below, so the form never shows one place and sends another.
   */
  editPlaceText(ref: FormRef, level: PlaceLevel, text: string): void {
    const form = this.form(ref);
    if (!form) return;
    const field = form.placeTexts[level];
    if (field.text === text) return;
    field.text = text;
    const chosen = form.chosen(level);
    if (chosen === null && placeLevels.slice(placeLevels.indexOf(level) + 1).every((l) => !form.chosen(l))) {
      return;
    }
    form.clearBelow(level, true);
    for (const lower of placeLevels.slice(placeLevels.indexOf(level) + 1)) form.placeTexts[lower].clear();
    // Without a chosen city there are no areas to require.
    if (level !== 'area') this.showAreaField = false;
    this.rebuild();
  }

  chooseCountry(ref: FormRef, country: PlaceOfLevel['country']): void {
    this.choosePlace(ref, 'country', country);
  }

  chooseState(ref: FormRef, state: PlaceOfLevel['state']): void {
    this.choosePlace(ref, 'state', state);
  }

  chooseArea(ref: FormRef, area: PlaceOfLevel['area']): void {
    this.choosePlace(ref, 'area', area);
  }

  /** A new city asks for its areas: the Area row shows only when it has some. */
  async chooseCity(ref: FormRef, city: PlaceOfLevel['city']): Promise<void> {
    const form = this.form(ref);
    if (!form || !this.choosePlace(ref, 'city', city)) return;
    if (city.id === null) return;
    let hasAreas: boolean;
    try {
      hasAreas = ((await this.repository.fetchAreasByCity(city.id, '')).data ?? []).length > 0;
    } catch (error) {
      debugLog(`Areas failed: ${errorText(error)}`);
      return;
    }
    // Another city may have been picked meanwhile.
    if (this.disposed || form.city !== city) return;
    this.showAreaField = hasAreas;
    this.rebuild();
  }

  /** Stores the pick and writes its name; a new place clears the levels below. Whether it was new. */
  private choosePlace<L extends PlaceLevel>(ref: FormRef, level: L, place: PlaceOfLevel[L]): boolean {
    const form = this.form(ref);
    if (!form) return false;
    const current = form.chosen(level);
    form.placeTexts[level].text = place.name ?? '';
    if (current !== null && current.id === place.id) {
      this.rebuild();
      return false;
    }
    form.setChosen(level, place);
    form.clearBelow(level, false);
    for (const lower of placeLevels.slice(placeLevels.indexOf(level) + 1)) form.placeTexts[lower].clear();
    if (level !== 'area') this.showAreaField = false;
    this.rebuild();
    return true;
  }

  /** The first failed check's message, in the add dialog's order (the edit dialog has no country check). */
  private validationProblem(form: AddressForm, withCountry: boolean): StringKey | null {
    if (form.address.text === '') return 'addressDialogEnterAddress';
    if (withCountry && form.country === null) return 'addressDialogSelectCountry';
    if (this.hasStateSetting && form.state === null) return 'addressDialogSelectState';
    if (form.city === null) return 'addressDialogSelectCity';
    if (this.showAreaField && form.area === null) return 'addressDialogSelectArea';
    return null;
  }

  private fieldsOf(form: AddressForm): ShippingAddressFields {
    return {
      address: form.address.text,
      countryId: form.country?.id ?? null,
      stateId: form.state?.id ?? 0,
      cityId: form.city?.id ?? null,
      areaId: form.area?.id ?? null,
      postalCode: form.postalCode.text,
      phone: form.phone.text,
    };
  }

  /** One submit at a time: its button is disabled while it runs. */
  private async runSubmit(work: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.rebuild();
    try {
      await work();
    } finally {
      this.submitting = false;
      this.rebuild();
    }
  }

  /** The add dialog's Add. */
  submitNewAddress(): Promise<void> {
    return this.runSubmit(async () => {
      const form = this.newAddress;
      const problem = this.validationProblem(form, true);
      if (problem !== null) {
        showToast(this.deps.text(problem));
        return;
      }
      const location = form.location;
      // The ids before the create tell the new address apart in the list read after it.
      const before = location === null ? null : await this.addressIdsOrNull();
      let reply;
      try {
        reply = await this.repository.createShippingAddress(this.fieldsOf(form));
      } catch (error) {
        this.reportFailure('New address', error);
        return;
      }
      if (this.disposed) return;
      if (reply.result !== true) {
        this.reportRefusal(reply.message);
        return;
      }
      const locationSaved = location === null || (await this.storeNewAddressLocation(before, location));
      this.finishSubmit(
        locationSaved ? (reply.message ?? '') : this.deps.text('addressDialogSavedWithoutLocation'),
      );
    });
  }

  /** The edit dialog's UPDATE; the entry's location is stored again with every update. */
  submitAddressUpdate(index: number, id: number): Promise<void> {
    return this.runSubmit(async () => {
      const form = this.editForms[index];
      if (!form) return;
      const problem = this.validationProblem(form, false);
      if (problem !== null) {
        showToast(this.deps.text(problem));
        return;
      }
      let reply;
      try {
        reply = await this.repository.updateShippingAddress(id, this.fieldsOf(form));
      } catch (error) {
        this.reportFailure('Address update', error);
        return;
      }
      if (this.disposed) return;
      if (reply.result === false) {
        this.reportRefusal(reply.message);
        return;
      }
      const location = form.location;
      const locationSaved = location === null || (await this.storeLocation(id, location));
      this.finishSubmit(
        locationSaved ? (reply.message ?? '') : this.deps.text('addressDialogSavedWithoutLocation'),
      );
    });
  }

  /**
   * A request that got no reply, or one that cannot be read: said in the shopper's words, and the
   * form keeps what was typed. A write without an answer may have been carried out.
   */
  private reportFailure(label: string, error: unknown): void {
    debugLog(`${label} failed: ${errorText(error)}`);
    if (!this.disposed) showToast(this.deps.text(failureTextKey(error)));
  }

  /** The shop's refusal in its own words; one without words still says that nothing was saved. */
  private reportRefusal(message: string | null | undefined): void {
    showToast(message ? message : this.deps.text('shopRefusedWithoutMessage'));
  }

  private finishSubmit(message: string): void {
    if (this.disposed) return;
    showToast(message);
    popRootRoute();
    startInBackground('Addresses', () => this.resetAndReloadAddresses());
  }

  private async addressIdsOrNull(): Promise<Set<number> | null> {
    try {
      const data = (await this.repository.fetchShippingAddresses()).data ?? [];
      return new Set(data.map((address) => address.id).filter((id): id is number => id !== null));
    } catch (error) {
      debugLog(`Addresses before the create failed: ${errorText(error)}`);
      return null;
    }
  }

  /** Only the one address whose id is new gets the location; anything less certain stores nothing. */
  private async storeNewAddressLocation(
    before: Set<number> | null,
    location: { latitude: number; longitude: number },
  ): Promise<boolean> {
    if (before === null) return false;
    const after = await this.addressIdsOrNull();
    if (after === null) return false;
    const created = [...after].filter((id) => !before.has(id));
    if (created.length !== 1) return false;
    return this.storeLocation(created[0], location);
  }

  private async storeLocation(
    id: number,
    location: { latitude: number; longitude: number },
  ): Promise<boolean> {
    try {
      const reply = await this.repository.updateAddressLocation(id, location.latitude, location.longitude);
      return reply.result !== false;
    } catch (error) {
      debugLog(`Address location failed: ${errorText(error)}`);
      return false;
    }
  }

  /** Replies that come after this are dropped. */
  dispose(): void {
    this.disposed = true;
    this.latestLoad++;
  }
}
