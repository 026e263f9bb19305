/*
 * Describes a laundry business to a customer who wants a pickup: its minimum, rate, prices and the
 * branches, nearest first when a position is given. The helpers for reading numbers, finding the
 * business and ordering branches are exported because the pickup request handler applies the same
 * rules. They read the state and the query without changing either.
 */
import {
  DEFAULT_LAUNDRY_BUSINESS_ID,
  type DemoLaundryBranch,
  type DemoLaundryBusiness,
} from '../fixtures/laundry_shops';
import { jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import type { DemoState } from '../state';

export const LAUNDRY_PICKUP_INFO_PATH = 'api/public/laundry/pickup-info';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A query or form value as a number; null when absent, empty or not a finite number. */
export function numberValue(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Half a position counts as none; zero is a valid coordinate, since only null is refused.
 */
export function positionOf(lat: string | undefined, lng: string | undefined): LatLng | null {
  const [la, ln] = [numberValue(lat), numberValue(lng)];
  return la === null || ln === null ? null : { lat: la, lng: ln };
}

/** Great-circle distance in km. */
function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula, with 6371 km as the Earth's radius. One degree of latitude along a
  // meridian gives about 111.19 km, which branchesByDistance rounds to 111.2.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function branchPosition(branch: DemoLaundryBranch): LatLng | null {
  return branch.lat === undefined || branch.lng === undefined ? null : { lat: branch.lat, lng: branch.lng };
}

/** The branches nearest first when the customer's position is known (those without one last). */
export function branchesByDistance(
  branches: DemoLaundryBranch[],
  from: LatLng | null,
): { branch: DemoLaundryBranch; km: number | null }[] {
  const measured = branches.map((branch) => {
    const at = branchPosition(branch);
    // Kept to a tenth of a kilometre, and the sort below uses this rounded value: 2.32 and 2.34
    // both become 2.3 and stay in their given order.
    return { branch, km: from && at ? Math.round(distanceKm(from, at) * 10) / 10 : null };
  });
  if (!from) return measured;
  // Two branches without a position give Infinity - Infinity, which is NaN and therefore falsy, so
  // the index decides for them as it does for equal distances.
  return measured
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.km ?? Infinity) - (b.entry.km ?? Infinity) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The business a request is for: the asked branch's, else the ticket's, else (when `fallback`) the
 * default one.
 */
export function businessFor(
  state: DemoState,
  t: string | undefined,
  locationId: number | null,
  fallback: boolean,
): DemoLaundryBusiness | null {
  // A null or unknown location id finds no branch, and the choice passes on to the ticket.
  const branch = state.laundryBranches.find((b) => b.id === locationId);
  const ticket = t && Object.hasOwn(state.laundryTickets, t) ? state.laundryTickets[t] : undefined;
  // The order is the priority: a known branch wins even when the ticket belongs to another
  // business.
  const id = branch?.businessId ?? ticket?.businessId ?? (fallback ? DEFAULT_LAUNDRY_BUSINESS_ID : null);
  return state.laundryBusinesses.find((business) => business.id === id) ?? null;
}

function pickupInfo(ctx: RouteContext): Reply {
  const { state, query } = ctx;
  const position = positionOf(query.lat, query.lng);
  // Fallback is on here, so a visitor without a ticket or branch still sees prices; requestPickup
  // turns it off and answers "choose_shop" instead.
  const business = businessFor(state, query.t, numberValue(query.location_id), true);
  if (!business) return jsonReply({ success: false, message: 'This shop does not take pickups' }, 404);
  // The list is not limited to the chosen business, so "business_id" is what tells a client whose
  // branch each one is.
  const branches = branchesByDistance(state.laundryBranches, position).map(({ branch, km }) => ({
    id: branch.id,
    name: branch.name,
    business_id: branch.businessId,
    // Only with the customer's position, and only for a branch that has one.
    ...(km === null ? {} : { km }),
    phone: branch.phone,
    address: branch.address,
    ...(branch.lat === undefined ? {} : { lat: branch.lat }),
    ...(branch.lng === undefined ? {} : { lng: branch.lng }),
  }));
  return jsonReply({
    success: true,
    data: {
      shop: business.name,
      business_id: business.id,
      min_amount: business.minAmount,
      usd_rate: business.usdRate,
      branches,
      prices: business.prices.map((price) => ({
        id: price.id,
        name: price.name,
        price: price.price,
        image: ctx.imageUrl(price.image),
      })),
    },
  });
}

export function registerLaundryPickupInfoRoutes(router: Router): void {
  router.get(LAUNDRY_PICKUP_INFO_PATH, pickupInfo);
}
