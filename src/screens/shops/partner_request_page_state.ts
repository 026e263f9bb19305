/*
 * Holds what the customer entered and runs the two slow jobs, picking a logo and sending the
 * request. A send first passes the checks, then turns the entries into ordered field pairs and
 * hands them over with the logo; a thrown error becomes a refused reply, so both kinds of failure
 * end in the snack bar. After each await the released flag is read before anything is changed or
 * shown, because the page may have gone meanwhile.
 */
import { checkUploadImage, UploadImageRefusedError } from '../../helpers/api/upload_image_check';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import type { PickedLocation } from '../../models/picked_location';
import { partnerSendUnreadableText, type PartnerRequestReply } from '../../models/partner_request_reply';
import type { PartnerLogo } from '../../repositories/partner_request_repository';
import type { GalleryPicker } from '../../services/image_picker/image_picker';
import type { GeoPosition } from '../../services/location/location_service';
import { partnerPhoneCheck, partnerRequestFields, partnerRequiredCheck } from './partner_request_form';

export const partnerThankYouText = 'យើងបានទទួលសំណើរបស់អ្នក ហើយនឹងទូរស័ព្ទទៅអ្នកឆាប់ៗ។';
export const partnerLogoUnreadableText = 'The picture cannot be read';

/**
 * The fields that can block a send. Email, address and note are passed on without a check.
 */
export type PartnerField = 'shopName' | 'ownerName' | 'phone';

export interface PartnerRequestDependencies {
  readonly send: (
    fields: readonly (readonly [string, string])[],
    logo: PartnerLogo | null,
  ) => Promise<PartnerRequestReply>;
  /**
   * Called anew for each logo pick.
   */
  readonly picker: () => GalleryPicker;
  readonly toast: (message: string) => void;
  /** The 4 s bar at the foot of the page. */
  readonly snackBar: (message: string) => void;
  /** Resolves once the thank-you dialog is closed, in any way. */
  readonly showThankYou: (text: string) => Promise<unknown>;
  readonly closePage: () => void;
}

/** The "Become a partner" form: what the customer entered, its checks and the one request. */
export class PartnerRequestPageState extends ChangeNotifier {
  /**
   * This class owns the six controllers: a new one must also join the list in dispose.
   */
  readonly shopName = new TextFieldController();
  readonly ownerName = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly email = new TextFieldController();
  readonly address = new TextFieldController();
  readonly note = new TextFieldController();
  pickedLocation: GeoPosition | null = null;
  businessType = 'shop';
  pickedLogo: PartnerLogo | null = null;
  sending = false;
  /** The checks' messages of the last send tap, by field. */
  errors: Readonly<Partial<Record<PartnerField, string>>> = {};
  /** Set when the page goes: late replies and picks then change nothing. */
  private released = false;

  constructor(private readonly deps: PartnerRequestDependencies) {
    super();
  }

  /**
   * Leaves the check messages alone: they stay until the next send tap runs the checks again.
   */
  type(field: TextFieldController, text: string): void {
    field.text = text;
  }

  chooseBusinessType(key: string | null): void {
    this.businessType = key || 'shop';
    this.notifyListeners();
  }

  /** A typed shop address is never replaced by the looked-up one. */
  pickLocation(picked: PickedLocation): void {
    this.pickedLocation = picked.position;
    // Spaces alone count as blank, so "  " gives way to the looked-up address. An empty lookup
    // changes nothing.
    if (this.address.text.trim() === '' && picked.address !== '') this.address.text = picked.address;
    this.notifyListeners();
  }

  async pickPartnerLogo(): Promise<void> {
    const outcome = await this.deps.picker().pickPicture({ maxWidth: 1024, maxHeight: 1024, quality: 85 });
    if (outcome.kind !== 'picked' || this.released) return;
    try {
      const checked = await checkUploadImage(outcome.address, outcome.mimeType);
      if (this.released) return;
      // Takes the content type found by the check, not the one the picker reported.
      this.pickedLogo = { uri: outcome.address, mimeType: checked.contentType };
      this.notifyListeners();
    } catch (error) {
      if (this.released) return;
      this.deps.toast(error instanceof UploadImageRefusedError ? error.message : partnerLogoUnreadableText);
    }
  }

  /**
   * Runs all three checks before answering, so one tap marks every failing field. A blank shop
   * name with the phone "012 345 67" (8 digits) gives a message for shopName alone.
   */
  private validate(): boolean {
    const errors: Partial<Record<PartnerField, string>> = {};
    const shopName = partnerRequiredCheck(this.shopName.text, 'ឈ្មោះហាង');
    const ownerName = partnerRequiredCheck(this.ownerName.text, 'ឈ្មោះម្ចាស់');
    const phone = partnerPhoneCheck(this.phone.text);
    if (shopName) errors.shopName = shopName;
    if (ownerName) errors.ownerName = ownerName;
    if (phone) errors.phone = phone;
    this.errors = errors;
    // Also needed when all checks pass, to clear the messages of the previous tap.
    this.notifyListeners();
    return Object.keys(errors).length === 0;
  }

  async sendPartnerRequest(): Promise<void> {
    if (this.sending || !this.validate()) return;
    // Set before the first await, so a second tap already finds it and returns.
    this.sending = true;
    this.notifyListeners();
    let reply: PartnerRequestReply;
    try {
      const fields = partnerRequestFields({
        shopName: this.shopName.text,
        ownerName: this.ownerName.text,
        phone: this.phone.text,
        email: this.email.text,
        businessType: this.businessType,
        address: this.address.text,
        position: this.pickedLocation,
        note: this.note.text,
      });
      reply = await this.deps.send(fields, this.pickedLogo);
    } catch (error) {
      // A logo refused at sending (changed or gone since it was picked) says why; anything else is one text.
      reply = {
        accepted: false,
        message: error instanceof UploadImageRefusedError ? error.message : partnerSendUnreadableText,
      };
    }
    if (this.released) return;
    // Cleared for refusals too; the entries are kept, so the customer can send again.
    this.sending = false;
    this.notifyListeners();
    if (!reply.accepted) {
      this.deps.snackBar(reply.message);
      return;
    }
    // The shop's own message, if there is one, follows the fixed text after an empty line.
    const text = reply.message === '' ? partnerThankYouText : `${partnerThankYouText}\n\n${reply.message}`;
    await this.deps.showThankYou(text);
    if (!this.released) this.deps.closePage();
  }

  /**
   * The flag goes up first and is never lowered, so a disposed form cannot be used again.
   */
  dispose(): void {
    this.released = true;
    for (const field of [this.shopName, this.ownerName, this.phone, this.email, this.address, this.note]) {
      field.dispose();
    }
  }
}
