import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';

import { DirectionalView } from './layout_direction';
import { rootLayerStyles } from './root_layer_styles';

interface ModalLayerProps {
  /** A tap beside the dialog; absent means such taps do nothing. */
  onBarrierPress?: () => void;
  /** The system back action; it never reaches the page below while the dialog is open. */
  onBackPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A dimmed full-screen layer with its content centred, drawn by the root hosts above the pages. */
export function ModalLayer({ onBarrierPress, onBackPress, testID, children }: ModalLayerProps) {
  const onBackPressRef = useRef(onBackPress);
  useEffect(() => {
    onBackPressRef.current = onBackPress;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackPressRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <DirectionalView style={rootLayerStyles.dialog} testID={testID} aria-modal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBarrierPress}
        disabled={!onBarrierPress}
        accessible={false}
        testID={testID ? `${testID}-barrier` : undefined}
      />
      {children}
    </DirectionalView>
  );
}
