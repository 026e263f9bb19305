/*
 * Renders one scratch card, 240 wide over content 80 high, inside the app's providers. The text
 * below it counts the onThreshold calls, so a test can tell one report from several.
 */
import { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { appMobileLanguage } from '../../src/helpers/stored_settings/app_settings';
import { AppProviders } from '../../src/providers/app_providers';
import { ScratchCard } from '../../src/ui_elements/scratch_card';

/** The scratch card alone on a page, over a coupon code, with a count of its reports. */
function Harness() {
  const [reports, setReports] = useState(0);
  return (
    <View>
      <ScratchCard onThreshold={() => setReports((n) => n + 1)} style={{ width: 240 }}>
        <View style={{ height: 80, justifyContent: 'center', alignItems: 'center' }}>
          <Text>CODE-2024</Text>
        </View>
      </ScratchCard>
      <Text testID="reports">{`reports ${reports}`}</Text>
    </View>
  );
}

function HarnessPage() {
  return (
    <AppProviders>
      <Harness />
    </AppProviders>
  );
}

// Set before the app starts, so the first render already has English texts, such as the card's
// label that the test reads.
appMobileLanguage.set('en');
AppRegistry.registerComponent('harness', () => HarnessPage);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
