/*
 * Maps laundry and pickup status texts to display steps, with a fallback step for unknown ones.
 * The ticket lookup ignores case and outer spaces, while the pickup lookup needs an exact match.
 */
import {
  isLaundryTicketReady,
  lookupLaundryStatusStep,
  lookupPickupStatusStep,
} from '../laundry_status_steps';

describe('lookupLaundryStatusStep', () => {
  // Blank and unknown statuses both land on the first step, so the lookup has an answer for them
  // too.
  it.each([
    ['ordered', 'Received'],
    ['packed', 'Washed & ironed'],
    ['audited', 'Checked'],
    [' Shipped ', 'Ready to collect'],
    ['DELIVERED', 'Collected'],
    ['cancelled', 'Cancelled'],
    ['', 'Received'],
    ['lost', 'Received'],
  ])('%p looks as %p', (status, label) => {
    expect(lookupLaundryStatusStep(status).label.en).toBe(label);
  });

  it('counts a padded, capitalised "shipped" as ready', () => {
    expect(isLaundryTicketReady(' Shipped ')).toBe(true);
    expect(isLaundryTicketReady('delivered')).toBe(false);
  });
});

describe('lookupPickupStatusStep', () => {
  // `' booked'` and `'Completed'` miss because nothing is trimmed or lowercased. `'toString'`
  // checks that a name inherited by plain objects is not mistaken for a status.
  it.each([
    ['booked', 'Accepted, on the way'],
    ['completed', 'Collected'],
    ['cancelled', 'Cancelled'],
    ['waiting', 'Waiting for the shop'],
    [' booked', 'Waiting for the shop'],
    ['Completed', 'Waiting for the shop'],
    ['toString', 'Waiting for the shop'],
  ])('%p looks as %p', (status, label) => {
    expect(lookupPickupStatusStep(status).label.en).toBe(label);
  });
});
