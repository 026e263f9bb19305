/*
 * Checks how appConfig reads the tile and geocoder addresses from the environment: defaults,
 * accepted values and refusals, with both variables put back after each test.
 */
import { appConfig } from '../config';

describe('the map and geocoder settings', () => {
  const names = ['EXPO_PUBLIC_MAP_TILE_URL', 'EXPO_PUBLIC_GEOCODER_URL'] as const;
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted.
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  });

  it('default to the public servers', () => {
    delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
    // A blank value trims to nothing and counts as absent.
    process.env.EXPO_PUBLIC_GEOCODER_URL = ' ';
    expect(appConfig()).toMatchObject({
      mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      geocoderUrl: 'https://nominatim.openstreetmap.org',
    });
  });

  it.each([
    ['https://geo.example.com/nominatim/', 'https://geo.example.com/nominatim'],
    ['http://127.0.0.1:4010/demo-geocoder', 'http://127.0.0.1:4010/demo-geocoder'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('take %s', (setting, address) => {
    process.env.EXPO_PUBLIC_GEOCODER_URL = setting;
    expect(appConfig().geocoderUrl).toBe(address);
  });

  it.each([
    ['EXPO_PUBLIC_GEOCODER_URL', 'http://geo.example.com'],
    ['EXPO_PUBLIC_GEOCODER_URL', 'http://127.0.0.1.example.com'],
    ['EXPO_PUBLIC_GEOCODER_URL', 'http://user@127.0.0.1/'],
    ['EXPO_PUBLIC_GEOCODER_URL', 'geo.example.com'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'http://tiles.example.com/{z}/{x}/{y}.png'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example.com/{z}/{x}.png'],
  ])('refuse %s=%s', (name, setting) => {
    process.env[name] = setting;
    // Matching the name tells this refusal from a missing required setting, which throws too.
    expect(() => appConfig()).toThrow(name);
  });
});
