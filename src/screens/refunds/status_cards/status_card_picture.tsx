import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressIndicator } from '../../../ui_elements/progress_indicator';

interface StatusCardPictureProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  /** Shown in place of a picture that failed to load. */
  fallback: ReactNode;
  /** A small spinner over the box until the picture has loaded. */
  spinnerColor?: string;
  loadingLabel: string;
}

/** A cover-fitted picture in a clipped box, with the card's own fallback when it cannot load. */
export function StatusCardPicture({
  uri,
  style,
  fallback,
  spinnerColor,
  loadingLabel,
}: StatusCardPictureProps) {
  const [status, setStatus] = useState<{ uri: string; state: 'loaded' | 'failed' } | null>(null);
  const state = status?.uri === uri ? status.state : 'loading';
  return (
    <View style={[styles.clip, style]}>
      {state === 'failed' ? (
        fallback
      ) : (
        <>
          <Image
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setStatus({ uri, state: 'loaded' })}
            onError={() => setStatus({ uri, state: 'failed' })}
            accessible={false}
            testID="status-card-picture"
          />
          {state === 'loading' && spinnerColor !== undefined ? (
            <View style={styles.centre} pointerEvents="none">
              <ProgressIndicator size="small" color={spinnerColor} label={loadingLabel} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
