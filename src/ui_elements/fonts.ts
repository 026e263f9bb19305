// Each weight from its own module: a family's index module would ship all of its weights.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import { PublicSans_400Regular } from '@expo-google-fonts/public-sans/400Regular';
import { PublicSans_700Bold } from '@expo-google-fonts/public-sans/700Bold';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { Platform } from 'react-native';

import { ChangeNotifier } from '../helpers/holder/change_notifier';

/** Font files by family name; custom fonts need one family per weight on the phones. */
export const appFontFiles = {
  Inter: Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  PublicSans: PublicSans_400Regular,
  'PublicSans-Bold': PublicSans_700Bold,
  NotoSansKhmer: NotoSansKhmer_400Regular,
  'NotoSansKhmer-Bold': NotoSansKhmer_700Bold,
};

/**
 * The app's fonts, loaded once. Text drawn before they are there uses the system font; in the browser
 * ("swap") it is never hidden meanwhile, and changes to the app's font as each file arrives.
 */
class AppFonts extends ChangeNotifier {
  private isLoaded = false;
  private loading: Promise<void> | null = null;

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Starts the load on the first call; later calls share it. After a failure a call tries again. */
  load(): Promise<void> {
    this.loading ??= loadAsync(
      Object.fromEntries(
        Object.entries(appFontFiles).map(([family, file]): [string, FontResource] => [
          family,
          { uri: file, display: FontDisplay.SWAP },
        ]),
      ),
    ).then(
      () => {
        this.isLoaded = true;
        this.notifyListeners();
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

export const appFonts = new AppFonts();

export type FontName = 'Inter' | 'Public Sans';
export type FontWeight = '400' | '500' | '600' | '700';

function familyFor(font: FontName, weight: FontWeight): string {
  if (font === 'Public Sans') return weight === '700' || weight === '600' ? 'PublicSans-Bold' : 'PublicSans';
  return { '400': 'Inter', '500': 'Inter-Medium', '600': 'Inter-SemiBold', '700': 'Inter-Bold' }[weight];
}

/**
 * The family to draw with. Inter has no Khmer letters: phones fall back to their system Khmer font by
 * themselves, the browser needs the Khmer family named after Inter.
 */
export function fontFamily(font: FontName = 'Inter', weight: FontWeight = '400'): string {
  const family = familyFor(font, weight);
  if (Platform.OS !== 'web') return family;
  const khmer = weight === '400' || weight === '500' ? 'NotoSansKhmer' : 'NotoSansKhmer-Bold';
  return `${family}, ${khmer}, sans-serif`;
}

export function weightOf(fontWeight: unknown): FontWeight {
  const value = String(fontWeight ?? '400');
  if (value === 'bold') return '700';
  if (value === 'normal') return '400';
  const n = Number(value);
  if (n >= 700) return '700';
  if (n >= 600) return '600';
  if (n >= 500) return '500';
  return '400';
}
