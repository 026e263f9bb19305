import { appConfig } from '../../settings/config';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { loadingState, type LoadState } from '../../helpers/load_state/load_state';
import { formatRielAmount } from '../../helpers/laundry/riel_amount';
import { isLoggedIn, userName, userPhone } from '../../helpers/stored_settings/app_settings';
import type { JsonObject } from '../../models/json_reader';
import {
  defaultPickupInfo,
  defaultUsdRate,
  pickupBranchBusinessId,
  pickupBranchKm,
  pickupEntryId,
  pickupEntryText,
  pickupPriceAmount,
  type LaundryPickupInfo,
} from '../../models/laundry_pickup_info';
import {
  checkPickedPickupPhoto,
  localDateTimeAt,
  maxPickupPhotos,
  type LocalDateTime,
} from '../../models/laundry_pickup_request';
import { pickupPhotoRefusalText, pickupTexts } from '../../models/laundry_pickup_texts';
import type { SavedLaundryPickup, SavedLaundryTicket } from '../../models/laundry_saved_entries';
import type { LaundryText } from '../../models/laundry_texts';
import type { PickedLocation } from '../../models/picked_location';
import type { ShippingAddress } from '../../models/shipping_address';
import { PickupRequestError } from '../../models/pickup_request_error';
import { AddressRepository } from '../../repositories/address_repository';
import { fetchPickupInfo, submitPickupRequest } from '../../repositories/laundry_pickup_repository';
import { imagePicker } from '../../services/image_picker/image_picker';
import { bookingClock } from './booking_clock';
import { bookPickupTexts } from './book_pickup_texts';
import { laundryFailureText, showLaundryMessage } from './laundry_messages';
import { pickLaundryText } from '../../models/laundry_texts';

/** The hours a shop comes at. */
export const pickupHours = [8, 10, 12, 14, 16, 18] as const;

export type PhotoSource = 'camera' | 'gallery';

/** Product id → count; in the order the counters were first touched. */
export type ItemCounts = ReadonlyMap<number, number>;

/** Whether hour h can still be chosen: any hour on a later day, on today only one still to come. */
export function isHourAvailable(dayOffset: number, currentHour: number, h: number): boolean {
  return dayOffset > 0 || currentHour < h;
}

/** Today + dayOffset days at hour:00, as a wall-clock time; none while no hour is chosen. */
export function chosenPickupDateTime(
  today: LocalDateTime,
  dayOffset: number,
  hour: number | null,
): LocalDateTime | null {
  if (hour === null) return null;
  // Calendar arithmetic on a UTC date, so no zone change or daylight saving moves the day.
  const day = new Date(Date.UTC(today.year, today.month - 1, today.day + dayOffset));
  return {
    year: day.getUTCFullYear(),
    month: day.getUTCMonth() + 1,
    day: day.getUTCDate(),
    hour,
    minute: 0,
  };
}

/** The riel total of the counted items, priced by this price list (ids it lacks count nothing). */
export function computeChosenItemsTotal(info: LaundryPickupInfo, counts: ItemCounts): number {
  let total = 0;
  for (const price of info.prices) {
    const id = pickupEntryId(price);
    const count = id === null ? 0 : (counts.get(id) ?? 0);
    total += count * pickupPriceAmount(price);
  }
  return total;
}

export function countChosenItems(counts: ItemCounts): number {
  let sum = 0;
  for (const count of counts.values()) sum += count;
  return sum;
}

export function isBelowMinimumAmount(info: LaundryPickupInfo, counts: ItemCounts): boolean {
  return info.minAmount > 0 && computeChosenItemsTotal(info, counts) < info.minAmount;
}

/** "≈ $" and the riel amount in dollars with two decimals; a rate not above 0 counts as 4000. */
export function formatUsdEquivalent(info: LaundryPickupInfo, riel: number): string {
  const rate = info.usdRate > 0 ? info.usdRate : defaultUsdRate;
  return `≈ $${(riel / rate).toFixed(2)}`;
}

/** "3" for a whole number, "2.5" otherwise. */
export function formatTrimmedNumber(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(1);
}

export function filterChosenBranch(info: LaundryPickupInfo, branchId: number | null): JsonObject | null {
  if (branchId === null) return null;
  return info.branches.find((branch) => pickupEntryId(branch) === branchId) ?? null;
}

/** "name", or "name · km km" when the server knows the distance. */
export function formatBranchOption(branch: JsonObject): string {
  const name = pickupEntryText(branch, 'name');
  const km = pickupBranchKm(branch);
  return km === null ? name : `${name} · ${km} km`;
}

export function joinAddressText(address: ShippingAddress): string {
  return [address.address, address.areaName, address.cityName, address.stateName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The first ticket of each host, in list order: one shop chip per laundry host. */
export function shopsOfTickets(tickets: readonly SavedLaundryTicket[]): SavedLaundryTicket[] {
  const seen = new Set<string>();
  return tickets.filter((ticket) => {
    if (seen.has(ticket.host)) return false;
    seen.add(ticket.host);
    return true;
  });
}

/** A shop chip's label: the ticket's shop name, else its host. */
export function shopChipLabel(ticket: SavedLaundryTicket): string {
  const name = ticket.shop.name;
  const text = typeof name === 'string' ? name.trim() : '';
  return text === '' ? ticket.host : text;
}

/** The branch sheet's rows: the first five, and the chosen one at the end when it is further down. */
export function branchPickerOptions(info: LaundryPickupInfo, branchId: number | null): JsonObject[] {
  const list = info.branches.slice(0, 5);
  const chosen = filterChosenBranch(info, branchId);
  if (chosen !== null && !list.includes(chosen)) list.push(chosen);
  return list;
}

const hasCoords = (address: ShippingAddress) =>
  address.lat !== null && address.lang !== null && !(address.lat === 0 && address.lang === 0);

/** Closes the page handing back the new pickup; asks the branch sheet for a branch. */
export interface BookPickupPageHooks {
  close(pickup: SavedLaundryPickup): void;
  chooseBranch(options: JsonObject[], branchId: number | null): Promise<JsonObject | null>;
}

function say(text: LaundryText, ...values: (string | number)[]): string {
  return pickLaundryText(text, ...values);
}

export function showPickupErrorSnackBar(message: string): void {
  showLaundryMessage(message, true);
}

/**
 * The Book a pickup form. Every pickup-info load is numbered: only the newest reply is applied, so a
 * slow reply for a shop, branch, position or address left behind never shows its prices.
 */
export class BookPickupPageState extends ChangeNotifier {
  name: string;
  phone: string;
  address = '';
  note = '';
  lat: number | null = null;
  lng: number | null = null;
  addresses: readonly ShippingAddress[] = [];
  chosenAddressId: number | null = null;
  sending = false;
  dayOffset = 0;
  hour: number | null = null;
  readonly shops: readonly SavedLaundryTicket[];
  chosenShop: SavedLaundryTicket | null;
  info: LaundryPickupInfo = defaultPickupInfo;
  loading = true;
  /** Why the last pickup-info load failed; none once one has come. */
  infoFailure: unknown = null;
  counts: ItemCounts = new Map();
  photos: readonly string[] = [];
  branchId: number | null;
  /** The wall-clock time of the last redraw. */
  now: LocalDateTime;
  private infoRound = 0;
  private released = false;

  constructor(
    savedTickets: readonly SavedLaundryTicket[],
    branchId: number | null,
    private readonly hooks: BookPickupPageHooks,
    private readonly addressRepository = new AddressRepository(),
  ) {
    super();
    this.name = userName.value ?? '';
    this.phone = userPhone.value;
    this.shops = shopsOfTickets(savedTickets);
    this.chosenShop = this.shops[0] ?? null;
    this.branchId = branchId;
    this.now = this.readClock();
  }

  async start(): Promise<void> {
    if (pickupHours.every((h) => !this.isHourAvailable(h))) this.dayOffset = 1;
    this.notifyListeners();
    await Promise.all([this.loadBookingPickupInfo(), this.loadPickupAddresses()]);
  }

  release(): void {
    this.released = true;
  }

  protected override notifyListeners(): void {
    if (this.released) return;
    this.now = this.readClock();
    super.notifyListeners();
  }

  private readClock(): LocalDateTime {
    const clock = bookingClock.get();
    return localDateTimeAt(clock.now(), clock.timeZone);
  }

  isHourAvailable(h: number): boolean {
    return isHourAvailable(this.dayOffset, this.readClock().hour, h);
  }

  get chosenPickupDateTime(): LocalDateTime | null {
    return chosenPickupDateTime(this.readClock(), this.dayOffset, this.hour);
  }

  get position(): { latitude: number; longitude: number } | null {
    return this.lat === null || this.lng === null ? null : { latitude: this.lat, longitude: this.lng };
  }

  get chosenBranch(): JsonObject | null {
    return filterChosenBranch(this.info, this.branchId);
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setAddress(text: string): void {
    this.address = text;
    this.notifyListeners();
  }

  setNote(text: string): void {
    this.note = text;
    this.notifyListeners();
  }

  async loadPickupAddresses(): Promise<void> {
    if (!isLoggedIn.value) return;
    let list: ShippingAddress[];
    try {
      list = (await this.addressRepository.fetchShippingAddresses()).data ?? [];
    } catch (error) {
      debugLog(`Book a pickup: the saved addresses are not there: ${errorText(error)}`);
      return;
    }
    const usable = list
      .filter((a) => joinAddressText(a) !== '' || (a.lat !== null && a.lang !== null))
      .sort((a, b) => (b.setDefault ?? 0) - (a.setDefault ?? 0));
    if (this.released || usable.length === 0) return;
    this.addresses = usable;
    this.notifyListeners();
    if (this.address.trim() === '' && this.position === null) await this.chooseSavedAddress(usable[0]!);
  }

  async chooseSavedAddress(address: ShippingAddress): Promise<void> {
    const coords = hasCoords(address);
    this.chosenAddressId = address.id;
    this.address = joinAddressText(address);
    if (coords) {
      this.lat = address.lat;
      this.lng = address.lang;
    }
    if (this.phone.trim() === '' && address.phone.trim() !== '') this.phone = address.phone.trim();
    this.notifyListeners();
    if (coords) await this.loadBookingPickupInfo();
  }

  async loadBookingPickupInfo(): Promise<void> {
    const round = ++this.infoRound;
    if (this.info.prices.length === 0 || this.infoFailure !== null) {
      this.loading = true;
      this.notifyListeners();
    }
    let locationId = this.branchId;
    // A branch of another business than the one that answered is asked about once more, no further.
    for (let asked = 0; ; asked++) {
      const shop = this.chosenShop;
      let info: LaundryPickupInfo;
      try {
        info = await fetchPickupInfo(shop?.host ?? appConfig().laundryHost, {
          lat: this.lat,
          lng: this.lng,
          t: shop?.token ?? null,
          locationId,
        });
      } catch (error) {
        if (this.released || round !== this.infoRound) return;
        debugLog(`Book a pickup: the shop's offer failed: ${errorText(error)}`);
        this.infoFailure = error;
        this.loading = false;
        this.notifyListeners();
        return;
      }
      if (this.released || round !== this.infoRound) return;
      const ids = info.branches.map(pickupEntryId);
      if (this.branchId === null || !ids.includes(this.branchId)) {
        const candidates = info.branches.filter((b) => pickupBranchBusinessId(b) === info.businessId);
        const pick = (this.chosenShop === null ? undefined : candidates[0]) ?? info.branches[0] ?? null;
        this.branchId = pick === null ? null : pickupEntryId(pick);
        const otherBusiness =
          pick !== null && info.businessId !== null && pickupBranchBusinessId(pick) !== info.businessId;
        if (otherBusiness && asked === 0) {
          locationId = this.branchId;
          continue;
        }
      }
      this.applyInfo(info);
      return;
    }
  }

  /**
   * The price list's load as the shared load state: a failure shows "Try again" (never the "no price
   * list yet" of a shop without one); a shown list stays while it reloads.
   */
  get infoState(): LoadState<LaundryPickupInfo> {
    if (this.infoFailure !== null && !this.loading) return { status: 'failed', error: this.infoFailure };
    return this.loading ? loadingState : { status: 'ready', value: this.info };
  }

  private applyInfo(info: LaundryPickupInfo): void {
    // Counts of products this price list does not have would be sent to a shop that never priced them.
    const ids = new Set(info.prices.map(pickupEntryId));
    const kept = [...this.counts].filter(([id]) => ids.has(id));
    if (kept.length !== this.counts.size) this.counts = new Map(kept);
    this.info = info;
    this.infoFailure = null;
    this.loading = false;
    this.notifyListeners();
  }

  async onBranchPicked(branch: JsonObject): Promise<void> {
    const changed = pickupBranchBusinessId(branch) !== this.info.businessId;
    this.branchId = pickupEntryId(branch);
    if (changed) this.counts = new Map();
    this.notifyListeners();
    if (changed) await this.loadBookingPickupInfo();
  }

  async showBranchPicker(): Promise<void> {
    const branch = await this.hooks.chooseBranch(
      branchPickerOptions(this.info, this.branchId),
      this.branchId,
    );
    if (branch !== null && !this.released) await this.onBranchPicked(branch);
  }

  async chooseShop(ticket: SavedLaundryTicket): Promise<void> {
    this.chosenShop = ticket;
    this.notifyListeners();
    await this.loadBookingPickupInfo();
  }

  async onPositionPicked(picked: PickedLocation): Promise<void> {
    const { latitude, longitude } = picked.position;
    const changed = latitude !== this.lat || longitude !== this.lng;
    this.lat = latitude;
    this.lng = longitude;
    if (this.address.trim() === '' && picked.address.trim() !== '') this.address = picked.address;
    this.notifyListeners();
    if (changed) await this.loadBookingPickupInfo();
  }

  chooseDay(dayOffset: number): void {
    this.dayOffset = dayOffset;
    if (this.hour !== null && !this.isHourAvailable(this.hour)) this.hour = null;
    this.notifyListeners();
  }

  chooseHour(hour: number): void {
    this.hour = hour;
    this.notifyListeners();
  }

  increment(id: number): void {
    this.setCount(id, (this.counts.get(id) ?? 0) + 1);
  }

  decrement(id: number): void {
    const count = this.counts.get(id) ?? 0;
    if (count > 0) this.setCount(id, count - 1);
  }

  private setCount(id: number, count: number): void {
    const next = new Map(this.counts);
    next.set(id, count);
    this.counts = next;
    this.notifyListeners();
  }

  /** Adds one picture from the camera or the gallery; one that is no picture or too large is refused. */
  async pickPickupPhoto(source: PhotoSource): Promise<void> {
    if (this.photos.length >= maxPickupPhotos) return;
    const picked = await imagePicker.get().pickPictures({
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 80,
      limit: 1,
      source,
    });
    const file = picked.kind === 'picked' ? picked.files[0] : undefined;
    if (file === undefined || this.released) return;
    const refusal = checkPickedPickupPhoto(file);
    if (refusal !== null) {
      showPickupErrorSnackBar(say(pickupPhotoRefusalText(refusal)));
      return;
    }
    if (this.photos.length >= maxPickupPhotos) return;
    this.photos = [...this.photos, file.address];
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The first check the form fails, in the order the customer fills it in; none when it may be sent. */
  firstFailedCheck(): string | null {
    if (this.name.trim() === '' || this.phone.trim().length < 8) return say(pickupTexts.enterNameAndPhone);
    if (this.address.trim() === '' && this.position === null) return say(pickupTexts.addAddressOrLocation);
    if (this.hour === null) return say(pickupTexts.chooseTime);
    if (this.info.prices.length > 0 && countChosenItems(this.counts) <= 0) {
      return say(bookPickupTexts.chooseItems);
    }
    if (isBelowMinimumAmount(this.info, this.counts)) {
      return say(pickupTexts.pickupMinimum, formatRielAmount(this.info.minAmount));
    }
    return null;
  }

  async onBookPickupPressed(): Promise<void> {
    if (this.sending) return;
    // Without the shop's prices, minimum and branches the request cannot be checked or addressed.
    if (this.infoFailure !== null) {
      showPickupErrorSnackBar(laundryFailureText(this.infoFailure));
      return;
    }
    const failed = this.firstFailedCheck();
    const when = this.chosenPickupDateTime;
    if (failed !== null || when === null) {
      showPickupErrorSnackBar(failed ?? say(pickupTexts.chooseTime));
      return;
    }
    this.sending = true;
    this.notifyListeners();
    try {
      const shop = this.chosenShop;
      const pickup = await submitPickupRequest({
        address: this.address.trim(),
        host: shop?.host ?? appConfig().laundryHost,
        counts: this.counts,
        lat: this.lat,
        lng: this.lng,
        locationId: this.branchId,
        mobile: this.phone.trim(),
        name: this.name.trim(),
        note: this.note.trim(),
        photos: this.photos,
        t: shop?.token ?? null,
        when,
      });
      if (!this.released) this.hooks.close(pickup);
    } catch (error) {
      // What was typed stays; a request without an answer is not sent again by itself.
      if (!(error instanceof PickupRequestError)) debugLog(`Book a pickup failed: ${errorText(error)}`);
      if (!this.released) showPickupErrorSnackBar(laundryFailureText(error));
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}
