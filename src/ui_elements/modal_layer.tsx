import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';

import { DirectionalView } from './layout_direction';
import { rootLayerStyles } from './root_layer_styles';

const styles = StyleSheet.create({ hidden: { display: 'none' } });

interface ModalLayerProps {
  /** A tap beside the dialog; absent means such taps do nothing. */
  onBarrierPress?: () => void;
  /** The system back action; it never reaches the page below while the dialog is open. */
  onBackPress?: () => void;
  /** Kept open but out of sight and out of the back action's way (a page is shown above it). */
  hidden?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A dimmed full-screen layer with its content centred, drawn by the root hosts above the pages. */
export function ModalLayer({
  onBarrierPress,
  onBackPress,
  hidden = false,
  testID,
  children,
}: ModalLayerProps) {
  const onBackPressRef = useRef(onBackPress);
  useEffect(() => {
    onBackPressRef.current = onBackPress;
  });

  useEffect(() => {
    if (hidden) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackPressRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [hidden]);

  return (
    <DirectionalView
      style={[rootLayerStyles.dialog, hidden && styles.hidden]}
      testID={testID}
      aria-modal={!hidden}
      aria-hidden={hidden}
    >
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
