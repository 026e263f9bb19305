import {
  DEMO_CUSTOMER,
  startDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from '../demo-server/server';
import { appLanguage } from '../src/helpers/stored_settings/app_settings';

export interface DemoShopOptions extends Omit<DemoServerOptions, 'port' | 'laundryPort'> {
  /** Set as the app language before each test, e.g. 'en' (the app's own default is Khmer). */
  language?: string;
}

export interface DemoShop {
  /** The running server; there from the first test of the block on. */
  readonly server: DemoServer;
}

/**
 * Runs the demo shop API for the tests of this file (or describe block) on a free port, and its laundry
 * service on another. Before each test it goes back to its fixtures and the app's shop and laundry
 * hosts point at it.
 */
export function withDemoShop(options: DemoShopOptions = {}): DemoShop {
  const { language, ...serverOptions } = options;
  let running: DemoServer | undefined;
  const server = (): DemoServer => {
    if (!running) throw new Error('The demo shop starts in beforeAll: use it in a test or a hook.');
    return running;
  };

  beforeAll(async () => {
    running = await startDemoServer({ ...serverOptions, port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    server().reset();
    process.env.EXPO_PUBLIC_SHOP_HOST = new URL(server().url).host;
    process.env.EXPO_PUBLIC_LAUNDRY_HOST = server().laundryHost;
    process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_HOST = `${server().url}/demo-youtube`;
    process.env.EXPO_PUBLIC_MAP_TILE_URL = `${server().url}/demo-tiles/{z}/{x}/{y}.png`;
    process.env.EXPO_PUBLIC_GEOCODER_URL = `${server().url}/demo-geocoder`;
    if (language !== undefined) appLanguage.set(language);
  });

  return {
    get server() {
      return server();
    },
  };
}

export type DemoJson = Record<string, unknown>;

/** The demo customer's calls to the demo shop API of a test file, with the system key it runs with. */
export function customerCalls(shop: DemoShop, systemKey: string) {
  const call = (path: string, init: RequestInit = {}) =>
    fetch(`${shop.server.url}/api/v2/${path}`, {
      ...init,
      headers: { 'System-Key': systemKey, Authorization: `Bearer ${DEMO_CUSTOMER.token}`, ...init.headers },
    });
  /** A GET, or a POST of the JSON body: the status and the decoded reply. */
  const json = async (path: string, body?: DemoJson) => {
    const reply = await call(
      path,
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    return { status: reply.status, body: (await reply.json()) as DemoJson };
  };
  return { call, json };
}
