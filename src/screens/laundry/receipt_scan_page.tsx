/*
 * Gets one receipt link from the customer, by camera or by keyboard, and closes the page with it
 * as the result. The page starts out waiting for camera permission, or with the text field at once
 * where scanning is impossible. The permission answer then picks the camera or the field.
 * Detections pass through a catch that lets a single receipt link out, while typed text goes
 * straight to the pop on the button press.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { popWithResult } from '../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { parseReceiptLink } from '../../repositories/laundry_ticket_repository';
import { qrScanner } from '../../services/qr_scanner/qr_scanner';
import { AppText } from '../../ui_elements/app_text';
import { fontFamily } from '../../ui_elements/fonts';
import { white } from '../../ui_elements/palette';
import { LaundryAppBar } from './laundry_app_bar';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';
import { ReceiptCodeCatch } from './receipt_code_catch';

/**
 * While 'asking', the frame and hint are already drawn but the camera view is not mounted; it
 * comes in only with 'camera'.
 */
type ScanMode = 'asking' | 'camera' | 'typed';

/**
 * The parser serves only as a yes or no test here; the page returns the raw code, not the parsed
 * link.
 */
const isReceiptLink = (rawValue: string) => parseReceiptLink(rawValue) !== null;

/**
 * Reads a laundry receipt QR with the back camera and closes with the first receipt link seen. Where
 * there is no camera (the web build, or the camera refused) the link is typed in instead.
 */
export function ReceiptScanPage() {
  const pick = useLaundryTextPick();
  // Passed with each result so that the pop concerns this page's own route.
  const routeKey = useRoute().key;
  const [mode, setMode] = useState<ScanMode>(() => (qrScanner.get().canScan ? 'asking' : 'typed'));
  // Kept in state so that one instance, with its memory of having caught a code, lasts through
  // every render. A new one per render could accept a second code and pop twice.
  const [codeCatch] = useState(() => new ReceiptCodeCatch(isReceiptLink));
  const [typed, setTyped] = useState('');

  useScreenLifecycle((resources) => {
    const scanner = qrScanner.get();
    // Without a scanner the mode already began as 'typed', so there is no permission to ask for.
    if (!scanner.canScan) return;
    void startInBackground('camera permission', async () => {
      // Starts as false so that a request that throws is logged and then ends like a refusal, in
      // the typed field.
      let granted = false;
      try {
        granted = await scanner.requestCameraPermission();
      } catch (error) {
        debugLog(`camera permission failed: ${errorText(error)}`);
      }
      // The page may have been closed while the permission question was open, so the state is set
      // only if the screen still lives.
      if (!resources.isReleased) setMode(granted ? 'camera' : 'typed');
    });
  });

  const onCodesDetected = useCallback(
    (rawValues: readonly string[]) => {
      // If a detection holds a price code and then a receipt link, the link is taken. The next
      // detection gives null even for the same link, so the page pops only once.
      const code = codeCatch.take(rawValues);
      if (code !== null) popWithResult(code, routeKey);
    },
    [codeCatch, routeKey],
  );

  // Used both for the button's disabled state and for the result, so text of only spaces counts as
  // empty and cannot be sent.
  const link = typed.trim();
  // The capital letter matters: JSX takes a lowercase tag for a built-in element.
  const Camera = qrScanner.get().View;
  return (
    <View style={styles.page} testID="receipt-scan-page">
      <LaundryAppBar title={pick(myLaundryTexts.scanTitle)} backgroundColor="#000000" />
      {mode === 'typed' ? (
        <View style={styles.typed}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={pick(myLaundryTexts.linkHint)}
            placeholderTextColor="#FFFFFF80"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            style={styles.field}
            testID="receipt-link-field"
          />
          <Pressable
            role="button"
            disabled={link === ''}
            aria-disabled={link === ''}
            onPress={() => popWithResult(link, routeKey)}
            style={[styles.add, link === '' && styles.addDisabled]}
            testID="receipt-link-add"
          >
            <AppText style={styles.addText}>{pick(myLaundryTexts.add)}</AppText>
          </Pressable>
        </View>
      ) : (
        <View style={styles.body}>
          {mode === 'camera' ? (
            <Camera onCodesDetected={onCodesDetected} style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={styles.frameLayer} pointerEvents="none">
            <View style={styles.frame} />
          </View>
          <AppText style={styles.hint}>{pick(myLaundryTexts.scanHint)}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, overflow: 'hidden' },
  frameLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 250, height: 250, borderWidth: 3, borderColor: white, borderRadius: 20 },
  hint: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    color: white,
    fontSize: 16,
    textAlign: 'center',
  },
  typed: { padding: 24, gap: 16 },
  field: {
    height: 52,
    borderWidth: 1,
    borderColor: '#FFFFFF99',
    borderRadius: 12,
    paddingHorizontal: 14,
    color: white,
    fontSize: 15,
    fontFamily: fontFamily(),
  },
  add: {
    height: 52,
    borderRadius: 16,
    backgroundColor: '#0066CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.5 },
  addText: { color: white, fontSize: 16, fontWeight: '700' },
});
