/*
 * Runs getCurrentLocation against a fake service placed in the shared slot, covering the
 * permission paths, failing or unusable fixes and the time limit. The position found last is
 * module state that outlives a single call, so the tests expecting null from lastKnownPosition
 * need it cleared beforehand.
 */
import { getCurrentLocation, lastKnownPosition, positionTimeoutMs } from '../current_location';
import { FakeLocationService } from '../fake_location_service';
import { locationService, type GeoPosition, type LocationPermission } from '../location_service';

const here: GeoPosition = { latitude: 11.5564, longitude: 104.9282 };
const elsewhere: GeoPosition = { latitude: 13.3633, longitude: 103.8564 };

/**
 * Lays the given fields over the fake's defaults and returns the very object in the slot, so a
 * test can change it between requests.
 */
function useLocation(setUp: Partial<FakeLocationService>): FakeLocationService {
  const fake = Object.assign(new FakeLocationService(), setUp);
  locationService.set(fake);
  return fake;
}

describe('getCurrentLocation', () => {
  // The columns are the label, the permission before asking, the answer to the question, the
  // expected position and the number of questions. In the last row "granted" is never reached,
  // because deniedForever ends the request without asking.
  it.each<[string, LocationPermission, LocationPermission, GeoPosition | null, number]>([
    ['allowed before', 'granted', 'denied', here, 0],
    ['never asked, then allowed', 'denied', 'granted', here, 1],
    ['never asked, then refused', 'denied', 'denied', null, 1],
    ['never asked, then refused for good', 'denied', 'deniedForever', null, 1],
    ['refused for good before', 'deniedForever', 'granted', null, 0],
  ])('when the permission was %s', async (_label, permissionNow, permissionAsked, expected, asked) => {
    const fake = useLocation({ permissionNow, permissionAsked, fix: here });
    await expect(getCurrentLocation()).resolves.toEqual(expected);
    expect(fake.permissionRequests).toBe(asked);
    // No position is asked for without the permission.
    expect(fake.positionRequests).toBe(expected ? 1 : 0);
    expect(lastKnownPosition.get()).toEqual(expected);
  });

  it('keeps the last position found when a later request fails', async () => {
    const fake = useLocation({ fix: here });
    expect(lastKnownPosition.get()).toBeNull();
    await getCurrentLocation();
    // The error becomes null for the caller but leaves the remembered position alone, which is
    // assigned only after a usable fix.
    fake.fix = new Error('Location services are disabled');
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(lastKnownPosition.get()).toEqual(here);
    fake.fix = elsewhere;
    await expect(getCurrentLocation()).resolves.toEqual(elsewhere);
    expect(lastKnownPosition.get()).toEqual(elsewhere);
  });

  it('gives none for a fix without usable numbers', async () => {
    useLocation({ fix: { latitude: Number.NaN, longitude: 104.9 } });
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(lastKnownPosition.get()).toBeNull();
  });

  it('gives none for a failing permission check', async () => {
    const fake = useLocation({});
    fake.permission = () => Promise.reject(new Error('no location service'));
    await expect(getCurrentLocation()).resolves.toBeNull();
  });

  describe('with a fix that never comes', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives none after 15 seconds, not before', async () => {
      useLocation({ fix: 'never' });
      let outcome: GeoPosition | null | 'pending' = 'pending';
      const request = getCurrentLocation().then((position) => (outcome = position));
      // The async form also lets waiting promises run, which matters because the time limit's
      // timer is set only after the permission check has resolved. It stops at 14,999 ms, one
      // short of the limit.
      await jest.advanceTimersByTimeAsync(positionTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(outcome).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
