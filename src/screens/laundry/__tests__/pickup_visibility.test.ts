/*
 * Checks which saved pickups stay listed: waiting and booked ones whatever their time, ended ones
 * for less than 24 hours.
 */
import { SavedLaundryPickup } from '../../../models/laundry_saved_entries';
import { isPickupStillShown } from '../pickup_visibility';

/**
 * Passed in as the present moment, so the results do not depend on when the tests run.
 */
const now = new Date('2027-01-10T12:00:00+07:00');
const hoursBefore = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

describe('isPickupStillShown', () => {
  // The limit itself is outside: 23.9 hours is shown, 24 is not. A negative number gives a time
  // ahead, and an ended pickup without a readable time is hidden.
  it.each([
    ['waiting, long ago', { status: 'waiting', when: hoursBefore(100) }, true],
    ['booked, no time', { status: 'booked' }, true],
    ['no status at all counts as waiting', {}, true],
    ['completed 2 hours ago', { status: 'completed', when: hoursBefore(2) }, true],
    ['completed 25 hours ago', { status: 'completed', when: hoursBefore(25) }, false],
    ['cancelled just under a day ago', { status: 'cancelled', when: hoursBefore(23.9) }, true],
    ['cancelled exactly a day ago', { status: 'cancelled', when: hoursBefore(24) }, false],
    ['completed, pickup still ahead', { status: 'completed', when: hoursBefore(-5) }, true],
    ['completed without a readable time', { status: 'completed', when: 'tomorrow' }, false],
    ['completed without a time', { status: 'completed' }, false],
  ])('%s', (_, data, shown) => {
    expect(isPickupStillShown(new SavedLaundryPickup('h', 't', data), now)).toBe(shown);
  });
});
