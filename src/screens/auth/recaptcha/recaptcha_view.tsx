import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedStrings } from '../../../providers/app_providers';
import { SlotWebView } from '../../../services/web_view/slot_web_view';
import type { WebViewHandle } from '../../../services/web_view/web_view_host';
import { useScale } from '../../../ui_elements/screen_size';
import type { RecaptchaState } from './recaptcha_state';

/** The channel on which the served page posts its token. */
export const recaptchaChannel = 'Captcha';

/**
 * The variant's web view in a transparent box of its size at the top start corner: the page puts
 * it last in the frame's container, so that it lies over the form.
 */
export function RecaptchaView({ recaptcha }: { recaptcha: RecaptchaState }) {
  const strings = useLocalizedStrings();
  const scale = useScale();
  const attachView = useCallback((view: WebViewHandle | null) => recaptcha.attachView(view), [recaptcha]);
  const size = {
    width: scale.scaleWidth(recaptcha.viewSize.width),
    height: scale.scaleHeight(recaptcha.viewSize.height),
  };
  return (
    <View pointerEvents="box-none" style={[styles.box, size]} testID="recaptcha-view">
      <SlotWebView
        ref={attachView}
        address={recaptcha.recaptchaAddress}
        channel={recaptchaChannel}
        // The shop's verification page is scripted.
        keepsPageOrigin
        title={strings.recaptchaViewTitle}
        playsMediaWithoutUserGesture={recaptcha.playsMediaWithoutUserGesture}
        decideNavigation={(request) => recaptcha.decideNavigation(request)}
        onPageStarted={(url) => recaptcha.onPageStarted?.(url)}
        onPageFinished={(url) => recaptcha.onPageFinished?.(url)}
        onResourceError={(error) => recaptcha.onResourceError?.(error)}
        onMessage={(message) => recaptcha.onMessage(message)}
        style={StyleSheet.absoluteFill}
        testID="recaptcha-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, start: 0, backgroundColor: 'transparent' },
});
