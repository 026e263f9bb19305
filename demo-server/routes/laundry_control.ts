/*
 * Lets a caller play the laundry shop's part: move a pickup to another status, make coming pickup
 * requests fail, and look at recorded requests and tickets. All of it works on the same state that
 * the public laundry routes use, so a change made here shows in their next answer.
 * moveLaundryPickup holds the actual transition and is exported, so it can also be called directly
 * with a state; movePickup only checks the path and fields around it.
 */
import { isPlainObject, jsonReply, textField, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import type { DemoState } from '../state';
import { ticketData } from './laundry_tickets';

export const LAUNDRY_PICKUP_STATUSES = ['waiting', 'booked', 'completed', 'cancelled'] as const;
export type LaundryPickupStatus = (typeof LAUNDRY_PICKUP_STATUSES)[number];

/**
 * Moves a pickup on as its shop would: "booked" gives it the answering branch (and its phone, or the
 * one given); "completed" also writes a new "ordered" ticket of that business and lists its token.
 * Returns the pickup's new data, or null for an unknown token.
 */
export function moveLaundryPickup(
  state: DemoState,
  token: string,
  status: LaundryPickupStatus,
  shopPhone?: string,
): Record<string, unknown> | null {
  // An own-key test, because a token such as "constructor" would otherwise find an inherited
  // property instead of a pickup.
  if (!Object.hasOwn(state.laundryPickups, token)) return null;
  const pickup = state.laundryPickups[token];
  const branch = state.laundryBranches.find((b) => b.id === pickup.branchId);
  pickup.data.status = status;
  // Other statuses change the status alone, so a cancelled pickup keeps the shop and phone it had.
  // With ?? an empty phone that was given is kept; only an absent one falls back to the branch's.
  if (status === 'booked' || status === 'completed') {
    if (branch) pickup.data.shop = branch.name;
    pickup.data.shop_phone = shopPhone ?? branch?.phone ?? '';
  }
  // There is no check of the earlier status: completing a pickup twice writes two tickets and
  // lists both.
  if (status === 'completed') {
    const number = state.nextLaundryTicketNumber++;
    const ticketToken = `tk-${number}`;
    // One number serves both names: 7 gives token "tk-7" and invoice "PK-7". The date is the
    // pickup's time with seconds added, "2030-01-02T10:30" becoming "2030-01-02T10:30:00".
    state.laundryTickets[ticketToken] = {
      businessId: pickup.businessId,
      data: {
        invoice_no: `PK-${number}`,
        code: '',
        status: 'ordered',
        date: `${String(pickup.data.when ?? '')}:00`,
        total: 0,
        paid: 0,
        due: 0,
        pieces: 0,
        lines: [],
      },
    };
    const tickets = Array.isArray(pickup.data.tickets) ? pickup.data.tickets : [];
    pickup.data.tickets = [...tickets, ticketToken];
  }
  return pickup.data;
}

function movePickup(ctx: RouteContext): Reply {
  // The cast proves nothing by itself; the includes test below is what makes it true.
  const status = ctx.params.status as LaundryPickupStatus;
  if (!LAUNDRY_PICKUP_STATUSES.includes(status)) {
    return jsonReply(
      { success: false, message: `A status is one of ${LAUNDRY_PICKUP_STATUSES.join(', ')}` },
      400,
    );
  }
  const fields = ctx.fields();
  // Undefined is kept apart from a given value, so that leaving the field out selects the branch's
  // phone.
  const phone = fields.shop_phone === undefined ? undefined : textField(fields, 'shop_phone');
  const data = moveLaundryPickup(ctx.state, ctx.params.token, status, phone);
  return data
    ? jsonReply({ success: true, data })
    : jsonReply({ success: false, message: 'Pickup not found' }, 404);
}

function queuePickupError(ctx: RouteContext): Reply {
  const fields = ctx.fields();
  if (typeof fields.error !== 'string' || fields.error === '') {
    return jsonReply({ success: false, message: 'Give an "error" code' }, 400);
  }
  const times = fields.times === undefined ? 1 : Number(fields.times);
  if (!Number.isInteger(times) || times < 1) {
    return jsonReply({ success: false, message: '"times" is a positive whole number' }, 400);
  }
  // requestPickup takes one entry per readable form, so "times" 3 makes the next three such
  // requests fail with this code.
  for (let i = 0; i < times; i++) ctx.state.laundryPickupErrors.push(fields.error);
  return jsonReply({ success: true });
}

/** A ticket as "ticket" answers it, e.g. to build a receipt link in a test. */
function showTicket(ctx: RouteContext): Reply {
  const data = ticketData(ctx, ctx.params.token);
  return isPlainObject(data)
    ? jsonReply({ success: true, data })
    : jsonReply({ success: false, message: 'Ticket not found' }, 404);
}

export function registerLaundryControlRoutes(router: Router): void {
  router.get('pickup-requests', (ctx) => jsonReply(ctx.state.laundryPickupRequests));
  router.post('pickups/:token/:status', movePickup);
  router.post('pickup-errors', queuePickupError);
  router.get('tickets/:token', showTicket);
}
