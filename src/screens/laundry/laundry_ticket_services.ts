/*
 * Connects the ticket page's service interface to the ticket repository and the saved ticket list.
 */
import { savedLaundryTickets } from '../../helpers/laundry/saved_laundry_lists';
import { fetchLaundryTicket, updateSavedLaundryTicket } from '../../repositories/laundry_ticket_repository';
import { laundryTicketKey } from '../../models/laundry_saved_entries';
import type { LaundryTicketPageServices } from './laundry_ticket_page_state';

export const laundryTicketPageServices: LaundryTicketPageServices = {
  fetchTicket: fetchLaundryTicket,
  // find gives undefined when no saved ticket has this key; the interface promises null, which
  // loadSaved tests for.
  async findSavedTicket(host, token) {
    const key = laundryTicketKey(host, token);
    return (await savedLaundryTickets.load()).find((ticket) => ticket.key === key) ?? null;
  },
  // Called through an arrow function so that storageKey keeps savedLaundryTickets as its "this".
  savedListKey: () => savedLaundryTickets.storageKey(),
  updateSavedTicket: updateSavedLaundryTicket,
};
