import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { reverseGeocodeAddress } from '../../helpers/geocoding/reverse_geocode';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { StringKey } from '../../l10n';
import type { ShippingAddress } from '../../models/shipping_address';
import { AddressRepository } from '../../repositories/address_repository';
import { getCurrentLocation } from '../../services/location/current_location';
import type { GeoPosition } from '../../services/location/location_service';
import { defaultMapCenter } from '../../services/map/default_map_center';
import type { MapCamera, MapController } from '../../services/map/map_view';
import { showSnackBar } from '../../ui_elements/snack_bar';
import type { PickLocationResult } from '../../ui_elements/address/pick_location_result';

/** The address is asked this long after the map came to rest. */
export const addressLookupDelayMs = 600;
/** How close the map comes when it goes to a position. */
export const pickerZoom = 17;
export const pickerSnackBarMs = 4000;

export interface PickLocationPageOptions {
  /** The saved address whose location is set: the page stores the choice before it returns. */
  address: ShippingAddress | null;
  initialPosition: GeoPosition | null;
}

export interface PickLocationPageDependencies {
  /** The page's Khmer/English text of a key. */
  text: (key: StringKey) => string;
  /** Closes the page with its result. */
  close: (result: PickLocationResult) => void;
}

/** Thrown inside the save when the shop answers that it did not store the location. */
class LocationRefused extends Error {
  constructor(message: string) {
    super(`The shop refused the location: ${message}`);
  }
}

const samePoint = (a: GeoPosition, b: GeoPosition) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

function positionOfAddress(address: ShippingAddress | null): GeoPosition | null {
  if (!address || address.lat === null || address.lang === null) return null;
  if (!Number.isFinite(address.lat) || !Number.isFinite(address.lang)) return null;
  return { latitude: address.lat, longitude: address.lang };
}

/**
 * The "Pick a location" page: the map's centre under the fixed pin, the device position, and the
 * address of the centre, asked 600 ms after the map rests and kept only while the centre is still
 * that point. Everything that ends after the page has gone is dropped.
 */
export class PickLocationPageState extends ChangeNotifier {
  readonly mapController: { current: MapController | null } = { current: null };
  private currentCentre: GeoPosition = defaultMapCenter;
  private devicePosition: GeoPosition | null = null;
  private isMoving = false;
  private isLocating = false;
  private isSaving = false;
  private isReady = false;
  private addressText = '';
  private lookupTimer: ReturnType<typeof setTimeout> | null = null;
  // Each start of the page counts up; work of an earlier start (or after the end) is dropped.
  private run = 0;
  private disposed = true;

  constructor(
    private readonly options: PickLocationPageOptions,
    private readonly deps: PickLocationPageDependencies,
  ) {
    super();
  }

  get centre(): GeoPosition {
    return this.currentCentre;
  }
  get myPosition(): GeoPosition | null {
    return this.devicePosition;
  }
  get moving(): boolean {
    return this.isMoving;
  }
  get locating(): boolean {
    return this.isLocating;
  }
  get saving(): boolean {
    return this.isSaving;
  }
  get ready(): boolean {
    return this.isReady;
  }
  get address(): string {
    return this.addressText;
  }

  /** The page is shown: find where the map starts. */
  start(): void {
    this.run++;
    this.disposed = false;
    this.resolveInitialPosition();
  }

  /** The page has gone. */
  dispose(): void {
    this.disposed = true;
    this.cancelLookup();
  }

  private shownIn(run: number): boolean {
    return !this.disposed && this.run === run;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  resolveInitialPosition(): void {
    const position = this.options.initialPosition ?? positionOfAddress(this.options.address);
    if (position) {
      this.currentCentre = position;
      this.isReady = true;
      this.changed();
      this.scheduleAddressLookup(position);
    }
    // With a start already known, the device position only places the dot.
    void startInBackground('Device position', () => this.locateMe(position === null));
  }

  async locateMe(moveMap = true): Promise<void> {
    const run = this.run;
    this.isLocating = true;
    this.changed();
    const position = await getCurrentLocation();
    if (!this.shownIn(run)) return;
    this.isLocating = false;
    this.devicePosition = position ?? this.devicePosition;
    // A map not shown yet starts at the new centre; a shown one is moved there.
    if (moveMap && position) {
      this.currentCentre = position;
      this.mapController.current?.moveTo(position, pickerZoom);
    }
    this.isReady = true;
    this.changed();
    if (!moveMap) return;
    if (position) this.scheduleAddressLookup(position);
    else this.showPickerSnackBar(this.deps.text('pickLocationTurnOnGps'));
  }

  scheduleAddressLookup(position: GeoPosition): void {
    this.cancelLookup();
    const run = this.run;
    this.lookupTimer = setTimeout(() => {
      this.lookupTimer = null;
      void startInBackground('Address lookup', async () => {
        const text = await reverseGeocodeAddress(position);
        // The customer may have moved the map on meanwhile: that point's text is not this one.
        if (!this.shownIn(run) || !samePoint(this.currentCentre, position)) return;
        this.addressText = text;
        this.changed();
      });
    }, addressLookupDelayMs);
  }

  private cancelLookup(): void {
    if (this.lookupTimer !== null) clearTimeout(this.lookupTimer);
    this.lookupTimer = null;
  }

  /** Every camera change, also the moves made from code; the first of a gesture starts "moving". */
  onPickerPositionChanged(camera: MapCamera, byGesture: boolean): void {
    this.currentCentre = camera.center;
    // While moving, the card shows no position, so a drag's frames need no rebuild.
    if (byGesture && !this.isMoving) this.isMoving = true;
    else if (this.isMoving) return;
    this.changed();
  }

  /** The map came to rest: the address of the new centre is asked again. */
  onPickerMapEvent(camera: MapCamera): void {
    this.currentCentre = camera.center;
    this.isMoving = false;
    this.addressText = '';
    this.changed();
    this.scheduleAddressLookup(this.currentCentre);
  }

  onLocateMePressed(): void {
    void startInBackground('Device position', () => this.locateMe(true));
  }

  /** "Use this location": stores it on the address the page was opened for, then returns it. */
  async saveChosenLocation(): Promise<void> {
    if (this.isSaving) return;
    const run = this.run;
    const centre = this.currentCentre;
    this.isSaving = true;
    this.changed();
    try {
      const id = this.options.address?.id ?? null;
      if (id !== null) {
        const reply = await new AddressRepository().updateAddressLocation(
          id,
          centre.latitude,
          centre.longitude,
        );
        // Only a plain refusal counts: a reply without "result" is taken as done.
        if (reply.result === false) throw new LocationRefused(reply.message ?? '');
      }
      if (this.shownIn(run)) {
        this.deps.close({
          ok: true,
          lat: centre.latitude,
          lng: centre.longitude,
          address: this.addressText,
        });
      }
    } catch (error) {
      debugLog(`Location save failed: ${errorText(error)}`);
      this.showPickerSnackBar(this.deps.text('pickLocationSaveFailed'));
    } finally {
      if (this.shownIn(run)) {
        this.isSaving = false;
        this.changed();
      }
    }
  }

  showPickerSnackBar(text: string): void {
    if (this.disposed) return;
    showSnackBar({ message: text, durationMs: pickerSnackBarMs });
  }
}
