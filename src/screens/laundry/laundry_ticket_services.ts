import type { LaundryTicketPageServices } from './laundry_ticket_page_state';

// Wired to the laundry requests and saved lists once they land.
export const laundryTicketPageServices: LaundryTicketPageServices = {
  fetchTicket: () => Promise.reject(new Error('not yet')),
  findSavedTicket: () => Promise.resolve(null),
  updateSavedTicket: () => Promise.resolve(),
};
