/*
 * Serves a user's address book and the country, state, city and area lists used to fill in an
 * address. The address handlers identify the user first, look records up by id and owner together,
 * and change the shared ctx.state directly. Create and update both pass their fields through
 * placeFields, which returns either checked values or a message to send back. The place lists go
 * through a common name filter, and registerAddressRoutes ties the handlers to their paths.
 */
import type { DemoAddress, DemoRegion } from '../fixtures/addresses';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import type { DemoState } from '../state';

/**
 * Gives null both for a missing id and for an id that the list does not hold, so a stale reference
 * does not break the reply.
 */
const nameOf = (list: { id: number; name: string }[], id: number | null) =>
  id === null ? null : (list.find((entry) => entry.id === id)?.name ?? null);

/**
 * Turns a stored address into its reply form, looking the place names up at read time because the
 * record keeps ids alone. A location counts as available when both coordinates are non-null, so 0
 * is a real coordinate here.
 */
function addressJson(state: DemoState, a: DemoAddress) {
  const { countries, states, cities, areas } = state.places;
  return {
    id: a.id,
    user_id: a.userId,
    address: a.address,
    country_id: a.countryId,
    state_id: a.stateId,
    city_id: a.cityId,
    area_id: a.areaId,
    country_name: nameOf(countries, a.countryId),
    state_name: nameOf(states, a.stateId),
    city_name: nameOf(cities, a.cityId),
    area_name: nameOf(areas, a.areaId),
    postal_code: a.postalCode,
    phone: a.phone,
    set_default: a.setDefault,
    set_billing: a.setBilling,
    location_available: a.lat !== null && a.lang !== null,
    lat: a.lat,
    lang: a.lang,
    valid: true,
  };
}

function listReply(data: unknown[]) {
  return jsonReply({ data, success: true, status: 200 });
}

/** Default first, then newest first: a new address is never simply the last one. */
function addressList(ctx: RouteContext) {
  const user = requireUser(ctx);
  // filter makes a new array, so the in-place sort leaves the stored order alone. With ids 1, 2
  // and 3 where 2 is the default, the result is 2, 3, 1.
  const own = ctx.state.addresses
    .filter((a) => a.userId === user.id)
    .sort((a, b) => b.setDefault - a.setDefault || b.id - a.id);
  return listReply(own.map((a) => addressJson(ctx.state, a)));
}

/**
 * Accepts the id as a number or as text, since it comes from a JSON body or from the path. Blank
 * text and other types become NaN, which equals no id; plain Number('') would give 0. Another
 * user's address yields null, just like an unknown id.
 */
function ownAddress(ctx: RouteContext, userId: number, id: unknown): DemoAddress | null {
  const wanted = typeof id === 'number' ? id : Number(typeof id === 'string' && id.trim() !== '' ? id : NaN);
  return ctx.state.addresses.find((a) => a.id === wanted && a.userId === userId) ?? null;
}

/**
 * Sent with status 200; the failure shows in the result field.
 */
const notFound = () => jsonReply({ result: false, message: 'Address not found' });

function makeDefault(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const address = ownAddress(ctx, user.id, fields.id);
  if (!address) return notFound();
  const mine = ctx.state.addresses.filter((a) => a.userId === user.id);
  // The presence of the field decides, not its value. Rewriting the flag on the user's whole set
  // leaves exactly one default; the billing flag on the next line works the same way, and one call
  // may set both.
  if (fields.set_default !== undefined) for (const a of mine) a.setDefault = a === address ? 1 : 0;
  if (fields.set_billing !== undefined) for (const a of mine) a.setBilling = a === address ? 1 : 0;
  return jsonReply({ result: true, message: 'Default shipping information has been updated' });
}

function deleteAddress(ctx: RouteContext) {
  const user = requireUser(ctx);
  const address = ownAddress(ctx, user.id, ctx.params.id);
  if (!address) return notFound();
  // The flags are not passed on to another address when a default one is deleted.
  // cartOrderAddresses copes with that by falling back to the user's first address.
  ctx.state.addresses = ctx.state.addresses.filter((a) => a !== address);
  return jsonReply({ result: true, message: 'Shipping information has been deleted' });
}

/** A form value as an id: the texts "", "0" and "null" are none, as the shop reads them. */
function idField(fields: Record<string, unknown>, key: string): number | null {
  const text = textField(fields, key).trim();
  if (text === '' || text === 'null' || text === '0') return null;
  const id = Number(text);
  // Text that is no whole number, such as "abc" or "1.5", also counts as no id.
  return Number.isInteger(id) ? id : null;
}

/** The place values of a create or update, or the reason they do not fit together. */
function placeFields(ctx: RouteContext, fields: Record<string, unknown>) {
  const { countries, states, cities, areas } = ctx.state.places;
  const address = textField(fields, 'address');
  const countryId = idField(fields, 'country_id');
  const stateId = idField(fields, 'state_id');
  const cityId = idField(fields, 'city_id');
  const areaId = idField(fields, 'area_id');
  // A null parentId skips the parent check, which lets a city be chosen without a state. With a
  // state given, the city must belong to it.
  const within = (list: DemoRegion[], id: number | null, parentId: number | null) =>
    list.some((entry) => entry.id === id && (parentId === null || entry.parentId === parentId));
  if (address.trim() === '') return 'The address field is required.';
  // A null countryId matches no country and is refused here, which is what makes the cast to
  // number in the result hold.
  if (!countries.some((c) => c.id === countryId)) return 'Please select a country.';
  if (stateId !== null && !within(states, stateId, countryId)) return 'Please select a state.';
  // The city is required, whereas state and area may be null and are checked just when given.
  if (cityId === null || !within(cities, cityId, stateId)) return 'Please select a city.';
  if (areaId !== null && !within(areas, areaId, cityId)) return 'Please select an area.';
  return {
    address,
    countryId: countryId as number,
    stateId,
    cityId,
    areaId,
    postalCode: textField(fields, 'postal_code'),
    phone: textField(fields, 'phone'),
  };
}

function createAddress(ctx: RouteContext) {
  const user = requireUser(ctx);
  const place = placeFields(ctx, ctx.fields());
  if (typeof place === 'string') return jsonReply({ result: false, message: place });
  // The id is taken after validation, so a refused create does not use up a number.
  const id = ctx.state.nextAddressId++;
  // Must be worked out before the push, or the new address would count itself and never become the
  // default for shipping and billing.
  const first = !ctx.state.addresses.some((a) => a.userId === user.id);
  ctx.state.addresses.push({
    id,
    userId: user.id,
    ...place,
    setDefault: first ? 1 : 0,
    setBilling: first ? 1 : 0,
    lat: null,
    lang: null,
  });
  return jsonReply({ result: true, message: 'Shipping information has been added successfully' });
}

function updateAddress(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const address = ownAddress(ctx, user.id, fields.id);
  if (!address) return notFound();
  // ownAddress also finds an address by a text id, but an update insists on a number: id "7" is
  // found and then refused with this message.
  const place = typeof fields.id === 'number' ? placeFields(ctx, fields) : 'The id must be a number.';
  if (typeof place === 'string') return jsonReply({ result: false, message: place });
  // Changes the stored object in place and overwrites just the keys placeFields returns, so id,
  // owner, default flags and coordinates survive.
  Object.assign(address, place);
  return jsonReply({ result: true, message: 'Shipping information has been updated successfully' });
}

/** Degrees come as decimal texts. */
function updateLocation(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const address = ownAddress(ctx, user.id, fields.id);
  if (!address) return notFound();
  const lat = Number(textField(fields, 'latitude'));
  const lang = Number(textField(fields, 'longitude'));
  // Looks at the raw fields because textField turns a number into text, and a missing value into
  // "", which Number reads as 0.
  if (typeof fields.latitude !== 'string' || typeof fields.longitude !== 'string') {
    return jsonReply({ result: false, message: 'The latitude and longitude must be texts.' });
  }
  // Written as a negated range test so that NaN fails too: "abc" compares false and is refused,
  // while 90 and 180 themselves pass.
  if (!(Math.abs(lat) <= 90 && Math.abs(lang) <= 180)) {
    return jsonReply({ result: false, message: 'Failed to update location' });
  }
  Object.assign(address, { lat, lang });
  return jsonReply({ result: true, message: 'Shipping location in map updated successfully' });
}

/**
 * Builds the filter once per request. Without a name the wanted text is empty, which every name
 * includes, so nothing is filtered out.
 */
const matchesName = (ctx: RouteContext) => {
  const wanted = (ctx.query.name ?? '').trim().toLowerCase();
  return (entry: { name: string }) => entry.name.toLowerCase().includes(wanted);
};

function countries(ctx: RouteContext) {
  return listReply(ctx.state.places.countries.filter(matchesName(ctx)));
}

/**
 * The parent's id goes out under the key the caller names, so states carry "country_id" and cities
 * "state_id".
 */
const regionJson = (parentKey: string) => (r: DemoRegion) => ({
  id: r.id,
  [parentKey]: r.parentId,
  name: r.name,
});

/**
 * Takes a list of parents so that one parent or several work alike. An unknown parent gives an
 * empty list rather than an error.
 */
function regionsOf(ctx: RouteContext, list: DemoRegion[], parentIds: number[]) {
  return list.filter((r) => parentIds.includes(r.parentId)).filter(matchesName(ctx));
}

function statesByCountry(ctx: RouteContext) {
  const states = regionsOf(ctx, ctx.state.places.states, [Number(ctx.params.id)]);
  return listReply(states.map(regionJson('country_id')));
}

function citiesByState(ctx: RouteContext) {
  const cities = regionsOf(ctx, ctx.state.places.cities, [Number(ctx.params.id)]);
  return listReply(cities.map(regionJson('state_id')));
}

/** Areas come in the city record, without a "state_id". */
function areasByCity(ctx: RouteContext) {
  const areas = regionsOf(ctx, ctx.state.places.areas, [Number(ctx.params.id)]);
  return listReply(areas.map((a) => ({ id: a.id, name: a.name })));
}

function citiesByCountry(ctx: RouteContext) {
  // Cities record their state and not their country, so the country's state ids are collected
  // first and used as the parents.
  const stateIds = ctx.state.places.states
    .filter((s) => s.parentId === Number(ctx.params.id))
    .map((s) => s.id);
  return listReply(regionsOf(ctx, ctx.state.places.cities, stateIds).map(regionJson('state_id')));
}

/**
 * Deleting is a GET with the id in the path, while the other changes are POSTs that read their
 * fields from the body. Router.add throws if a method and pattern are already registered, so
 * calling this twice on one router fails.
 */
export function registerAddressRoutes(router: Router): void {
  router
    .get('user/shipping/address', addressList)
    .post('user/shipping/make_default', makeDefault)
    .get('user/shipping/delete/:id', deleteAddress)
    .post('user/shipping/create', createAddress)
    .post('user/shipping/update', updateAddress)
    .post('user/shipping/update-location', updateLocation)
    .get('countries', countries)
    .get('states-by-country/:id', statesByCountry)
    .get('cities-by-state/:id', citiesByState)
    .get('areas-by-city/:id', areasByCity)
    .get('cities-by-country/:id', citiesByCountry);
}
