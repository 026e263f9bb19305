import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppRoot } from './app_root';
import { preparePlatform, type PreparedPlatform } from './startup_services';

/** Entry point: registers the root view at once (the platform expects it), then prepares the services. */
export function main(): void {
  const prepared = preparePlatform();

  function Root() {
    const [platform, setPlatform] = useState<PreparedPlatform | null>(null);
    useEffect(() => {
      let active = true;
      prepared.then((p) => active && setPlatform(p));
      return () => {
        active = false;
      };
    }, []);
    if (!platform) return <View style={{ flex: 1, backgroundColor: '#0066CC' }} />;
    return <AppRoot platform={platform} />;
  }

  registerRootComponent(Root);
}
