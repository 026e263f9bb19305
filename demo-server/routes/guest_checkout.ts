/*
 * Answers the two posts of a guest checkout: one tells whether the given contacts already belong
 * to a customer, the other turns the guest into a signed-in customer. Both use the same lookup by
 * e-mail or phone, but the check only reads the state, while the creation writes a user, one or
 * two addresses and a session. Creation collects all input problems before it writes anything,
 * then adds the user first, because the addresses and the moved cart need the new id. Malformed
 * input gets status 422; contacts of an existing customer get a false result without it.
 */
import { guestCartKey, userCartKey } from '../fixtures/cart';
import { isPlainObject, jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { findUser, loginReplyBody, sameEmail, samePhone, startSession } from '../session';
import type { DemoAddress, DemoPlaces } from '../fixtures/addresses';
import type { DemoState, DemoUser } from '../state';
import { addUser } from './auth';

/** The text keys of a guest address object; "area_id" may also be null. */
const ADDRESS_TEXT_KEYS = [
  'name',
  'email',
  'address',
  'country_id',
  'state_id',
  'city_id',
  'postal_code',
  'phone',
  'longitude',
  'latitude',
] as const;

export const GUEST_HAS_ACCOUNT_MESSAGE =
  'A customer with this e-mail or phone already exists. Please log in.';

/**
 * The message goes out as a list, the same form createGuestAccount uses for its problems, while
 * the existing-customer answer carries a plain text.
 */
function shapeFailure(message: string): Reply {
  return jsonReply({ result: false, message: [message] }, 422);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * Each text key must be present, though it may be empty, and an absent "area_id" fails because
 * undefined is neither null nor text. The guard narrows only to a record of unknown values, which
 * is why callers still cast email and phone.
 */
function isAddressObject(value: unknown): value is Record<string, unknown> {
  if (!isPlainObject(value)) return false;
  if (!ADDRESS_TEXT_KEYS.every((key) => isText(value[key]))) return false;
  return value.area_id === null || isText(value.area_id);
}

/**
 * One matching detail is enough: a new e-mail with a known phone still finds the customer.
 */
function customerWith(state: DemoState, email: string, phone: string): DemoUser | null {
  return findUser(state, (user) => sameEmail(email, user.email) || samePhone(phone, user.phone));
}

/**
 * Two shapes: {"email", "phone"} from the guest address page, or {"temp_user_id", "address",
 * ["billing_address"]} from the checkout. Details of an existing customer answer false.
 */
function checkGuestInfo(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  const contacts: { email: string; phone: string }[] = [];
  // Either key alone selects the checkout shape, so a body with "address" but no "temp_user_id" is
  // refused here instead of being read as plain contacts.
  if ('temp_user_id' in fields || 'address' in fields) {
    if (!isText(fields.temp_user_id)) return shapeFailure('The temp user id field is required.');
    if (!isAddressObject(fields.address)) return shapeFailure('The address is not a guest address.');
    contacts.push({ email: fields.address.email as string, phone: fields.address.phone as string });
    if ('billing_address' in fields) {
      if (!isAddressObject(fields.billing_address)) {
        return shapeFailure('The billing address is not a guest address.');
      }
      contacts.push({
        email: fields.billing_address.email as string,
        phone: fields.billing_address.phone as string,
      });
    }
  } else {
    if (!isText(fields.email) || !isText(fields.phone)) {
      return shapeFailure('The email and phone fields are texts.');
    }
    contacts.push({ email: fields.email, phone: fields.phone });
  }
  // The billing contact counts as much as the shipping one; a match on either turns the guest
  // away.
  if (contacts.some(({ email, phone }) => customerWith(ctx.state, email, phone))) {
    return jsonReply({ result: false, message: GUEST_HAS_ACCOUNT_MESSAGE });
  }
  return jsonReply({ result: true, message: 'You can check out as a guest' });
}

/** A place id as the form sends it: a known place's id in decimal ("" / "0" / null: none). */
function placeId(value: unknown, known: { id: number }[]): number | null | 'unknown' {
  // "None" is kept apart from "unknown" so that guestPlaces can accept a missing state or area yet
  // refuse a wrong one.
  if (value === null || value === undefined || value === '' || value === '0') return null;
  // Only texts of digits pass: "12" gives 12 if a place has that id, while "-1", "1.5" or the
  // number 12 itself are unknown.
  if (!isText(value) || !/^\d+$/.test(value)) return 'unknown';
  const id = Number(value);
  return known.some((place) => place.id === id) ? id : 'unknown';
}

interface GuestPlaces {
  countryId: number;
  stateId: number | null;
  cityId: number;
  areaId: number | null;
}

/**
 * The prefix selects the field set: '' reads "country_id", 'billing_' reads "billing_country_id".
 * Null means that the country or city is missing or unknown, or that a given state or area is
 * unknown.
 */
function guestPlaces(
  fields: Record<string, unknown>,
  prefix: string,
  places: DemoPlaces,
): GuestPlaces | null {
  const countryId = placeId(fields[`${prefix}country_id`], places.countries);
  const stateId = placeId(fields[`${prefix}state_id`], places.states);
  const cityId = placeId(fields[`${prefix}city_id`], places.cities);
  const areaId = placeId(fields[`${prefix}area_id`], places.areas);
  if (countryId === null || countryId === 'unknown' || cityId === null || cityId === 'unknown') return null;
  if (stateId === 'unknown' || areaId === 'unknown') return null;
  return { countryId, stateId, cityId, areaId };
}

/**
 * Anything but a text counts as empty, and so does a text of spaces, which lets the required
 * checks compare with '' alone.
 */
function text(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  return isText(value) ? value.trim() : '';
}

function addAddress(
  state: DemoState,
  userId: number,
  details: Pick<DemoAddress, 'address' | 'postalCode' | 'phone' | 'setDefault' | 'setBilling'>,
  where: GuestPlaces,
): void {
  // Takes the next id from the state's counter, so each stored address uses up one number.
  state.addresses.push({ id: state.nextAddressId++, userId, ...where, ...details, lat: null, lang: null });
}

/**
 * A new customer from the guest's details, signed in at once; the guest cart (and its coupon) becomes
 * the customer's. The billing fields count only without "set_billing" "1".
 */
function createGuestAccount(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  const name = text(fields, 'name');
  const email = text(fields, 'email');
  const phone = text(fields, 'phone');
  const tempUserId = isText(fields.temp_user_id) ? fields.temp_user_id : '';
  const address = text(fields, 'address');

  const problems: string[] = [];
  if (name === '') problems.push('The name field is required.');
  if (phone === '') problems.push('The phone field is required.');
  if (tempUserId === '') problems.push('The temp user id field is required.');
  if (address === '') problems.push('The address field is required.');
  const shipping = guestPlaces(fields, '', ctx.state.places);
  if (!shipping) problems.push('The country and city must be chosen.');
  // Without a "billing_address" field, or with "set_billing" "1", the billing fields are not
  // looked at and the shipping address serves for both.
  const separateBilling = 'billing_address' in fields && text(fields, 'set_billing') !== '1';
  const billing = separateBilling ? guestPlaces(fields, 'billing_', ctx.state.places) : null;
  if (separateBilling) {
    if (text(fields, 'billing_address') === '') problems.push('The billing address field is required.');
    if (!billing) problems.push('The billing country and city must be chosen.');
  }
  // A missing shipping place has already added a problem; testing it again tells the type checker
  // that it is not null below.
  if (problems.length > 0 || !shipping) return jsonReply({ result: false, message: problems }, 422);

  // Must come before addUser: at this point nothing has been written, so a refused guest keeps the
  // cart and leaves no half-made account.
  if (customerWith(ctx.state, email, phone)) {
    return jsonReply({ result: false, message: GUEST_HAS_ACCOUNT_MESSAGE });
  }

  const user = addUser(ctx, { name, email, phone, password: '', emailVerified: true });
  const postalCode = text(fields, 'postal_code');
  // Marked as the billing address too, unless a separate one follows, so exactly one of the new
  // addresses has setBilling 1.
  addAddress(
    ctx.state,
    user.id,
    { address, postalCode, phone, setDefault: 1, setBilling: billing ? 0 : 1 },
    shipping,
  );
  // Set only when separate billing was asked for and its places were valid, since failures have
  // returned above. An empty billing phone falls back to the customer's own.
  if (billing) {
    addAddress(
      ctx.state,
      user.id,
      {
        address: text(fields, 'billing_address'),
        postalCode: text(fields, 'billing_postal_code'),
        phone: text(fields, 'billing_phone') || phone,
        setDefault: 0,
        setBilling: 1,
      },
      billing,
    );
  }
  moveGuestCart(ctx.state, tempUserId, user.id);
  // startSession runs before loginReplyBody because its result is one of the arguments.
  return jsonReply(loginReplyBody(ctx, user, startSession(ctx.state, user), 'Your account has been created'));
}

/**
 * Each entry is copied to the customer's key and then deleted from the guest's, so the old guest
 * id no longer leads to it.
 */
function moveGuestCart(state: DemoState, tempUserId: string, userId: number): void {
  const from = guestCartKey(tempUserId);
  const to = userCartKey(userId);
  // A guest without a cart still leaves the customer with an empty list rather than undefined;
  // coupon and shipping entries are created only if the guest had them.
  state.carts[to] = state.carts[from] ?? [];
  delete state.carts[from];
  if (from in state.cartCoupons) {
    state.cartCoupons[to] = state.cartCoupons[from];
    delete state.cartCoupons[from];
  }
  // The delivery chosen as a guest, so that the order costs what the guest's checkout showed.
  if (from in state.cartShipping) {
    state.cartShipping[to] = state.cartShipping[from];
    delete state.cartShipping[from];
  }
}

export function registerGuestCheckoutRoutes(router: Router): void {
  router
    .post('guest-customer-info-check', checkGuestInfo)
    .post('guest-user-account-create', createGuestAccount);
}
