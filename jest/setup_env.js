// Build-time settings as the app reads them; repository tests point the shop host at their own demo server.
process.env.EXPO_PUBLIC_SHOP_HOST = process.env.EXPO_PUBLIC_SHOP_HOST || '127.0.0.1:9';
process.env.EXPO_PUBLIC_SYSTEM_KEY = 'test-system-key';
process.env.EXPO_PUBLIC_LAUNDRY_HOST = '127.0.0.1:9';
process.env.EXPO_PUBLIC_LAUNDRY_DOMAINS = '127.0.0.1';
