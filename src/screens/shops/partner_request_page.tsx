/*
 * Draws the partner form and joins it to one PartnerRequestPageState, kept for as long as the page
 * is mounted. Typed text goes through state.type into its field's controller, and the text field
 * reads it back from there. The logo, business type and send button follow their own part of the
 * state, while the page itself follows the check messages and the picked place. A send tap runs
 * state.sendPartnerRequest, which answers through the callbacks given at construction: a snack bar
 * on refusal, or a thank-you dialog and then the closing of the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { sendPartnerRequest } from '../../repositories/partner_request_repository';
import { imagePicker } from '../../services/image_picker/image_picker';
import { AppText } from '../../ui_elements/app_text';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { white } from '../../ui_elements/palette';
import { popCapturedContextRoute } from '../../ui_elements/pop_route';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { showSnackBar } from '../../ui_elements/snack_bar';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { LocationPickerField } from '../../ui_elements/address/location_picker_field';
import { partnerBusinessTypes } from './partner_request_form';
import { PartnerRequestPageState } from './partner_request_page_state';
import { PartnerTextField } from './partner_text_field';

// The page's texts show Khmer and English together, whatever the app's language.
export const partnerTexts = {
  title: 'ចុះឈ្មោះជាដៃគូ · Become a partner',
  intro:
    'លក់ផលិតផលរបស់អ្នកក្នុង TorvelShop។ បំពេញព័ត៌មានខាងក្រោម ហើយយើងនឹងទូរស័ព្ទទៅអ្នកដើម្បីបង្កើតហាងជូន។\n' +
    'Sell your products in TorvelShop. Fill in the form and we will call you to set up your shop.',
  logo: 'Logo ហាង (មិនចាំបាច់) · Shop logo (optional)',
  shopName: 'ឈ្មោះហាង · Shop name',
  businessType: 'ប្រភេទអាជីវកម្ម · Business type',
  ownerName: 'ឈ្មោះម្ចាស់ · Owner name',
  phone: 'លេខទូរស័ព្ទ · Phone',
  email: 'Email (មិនចាំបាច់ · optional)',
  address: 'អាសយដ្ឋានហាង · Shop address',
  note: 'កំណត់ចំណាំ · Note',
  noteHint: 'ឧ. ផលិតផលដែលលក់ ពេលវេលាងាយទាក់ទង · What you sell, best time to call',
  send: 'ផ្ញើសំណើ · Send request',
  thankYouTitle: '✅ អរគុណ · Thank you',
  ok: 'OK',
} as const;

/**
 * Shared by the app bar, the logo's plus sign and the send button, so these change colour
 * together.
 */
const blue = '#0066CC';
const grey = '#6B7377';

/**
 * A tap opens the picture picker through the state. The circle keeps its plus sign until a picture
 * has also passed the upload check, so what is previewed here is what a send takes along. A
 * cancelled or refused pick leaves the earlier logo showing.
 */
function LogoPicker({ state }: { state: PartnerRequestPageState }) {
  const logo = useHolder(state, (s) => s.pickedLogo);
  return (
    <Pressable
      onPress={() => startInBackground('Partner logo', () => state.pickPartnerLogo())}
      style={styles.logoPicker}
      role="button"
      aria-label={partnerTexts.logo}
      testID="partner-logo"
    >
      <View style={styles.logoCircle}>
        {logo ? (
          <Image source={{ uri: logo.uri }} style={styles.logoImage} testID="partner-logo-image" />
        ) : (
          <AppText style={styles.logoIcon}>＋</AppText>
        )}
      </View>
      <AppText style={styles.logoCaption}>{partnerTexts.logo}</AppText>
    </Pressable>
  );
}

/**
 * The chosen key lives in the state because it is sent with the request; whether the list is open
 * concerns this component alone and stays local. The list is laid out in the page's flow, so
 * opening it moves the fields below it down.
 */
function BusinessTypeChoice({ state }: { state: PartnerRequestPageState }) {
  const current = useHolder(state, (s) => s.businessType);
  const [open, setOpen] = useState(false);
  // The state holds the key and the box shows the text paired with it: "laundry" gives "បោកអ៊ុត ·
  // Laundry". A key without an entry in the list leaves the box blank instead of failing.
  const shown = partnerBusinessTypes.find(([key]) => key === current)?.[1] ?? '';
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        style={styles.choiceBox}
        role="button"
        aria-expanded={open}
        aria-label={partnerTexts.businessType}
        testID="partner-business-type"
      >
        <AppText style={styles.choiceLabel}>{partnerTexts.businessType}</AppText>
        <AppText style={styles.choiceText} numberOfLines={1}>
          {shown}
        </AppText>
      </Pressable>
      {open ? (
        <View style={styles.choiceList}>
          {partnerBusinessTypes.map(([key, text]) => (
            <Pressable
              key={key}
              onPress={() => {
                // Stores the key, not the shown text, since the key is what goes into the
                // business_type field.
                state.chooseBusinessType(key);
                // Closes the list also when the current type was tapped again. A tap on the box
                // closes it too, without changing the choice.
                setOpen(false);
              }}
              style={styles.choiceRow}
              role="menuitem"
              aria-selected={key === current}
              testID={`partner-business-type-${key}`}
            >
              <AppText numberOfLines={1} ellipsizeMode="tail">
                {text}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * While a request is under way the button is disabled and shows a spinner in place of the arrow.
 * The state has its own guard against a second send, so the disabled look is not the sole
 * protection against sending twice.
 */
function SendButton({ state }: { state: PartnerRequestPageState }) {
  const sending = useHolder(state, (s) => s.sending);
  // The arrow glyph points to the right, so it is flipped horizontally in right-to-left layouts;
  // the caption beside it is not.
  const rtl = useRightToLeft();
  return (
    <Pressable
      onPress={() => startInBackground('Partner request', () => state.sendPartnerRequest())}
      disabled={sending}
      role="button"
      aria-label={partnerTexts.send}
      aria-disabled={sending}
      aria-busy={sending}
      style={styles.send}
      testID="partner-send"
    >
      {sending ? (
        <ProgressIndicator label={partnerTexts.send} size={18} color={white} />
      ) : (
        <AppText style={[styles.sendIcon, rtl && styles.mirrored]}>➤</AppText>
      )}
      <AppText style={styles.sendText}>{partnerTexts.send}</AppText>
    </Pressable>
  );
}

/** The form of a customer who wants to sell through the shop; staff call back. */
export function PartnerRequestPage() {
  const navigation = useNavigation();
  // The initializer function runs on the first render alone, so later renders keep the same state
  // and what was typed into it. A plain "new" in the component body would build an empty form at
  // each render. The callbacks below are therefore the ones made on the first render.
  const [state] = useState(
    () =>
      new PartnerRequestPageState({
        send: sendPartnerRequest,
        // Passed as a function, so the picker is looked up at the moment of a logo tap and not
        // when the page opens.
        picker: () => imagePicker.get(),
        toast: showToast,
        snackBar: (message) => showSnackBar({ message, durationMs: 4000 }),
        // The dialog's promise is returned, not dropped: the state awaits it before closing the
        // page. Without the return the page would close straight behind the dialog.
        showThankYou: (text) =>
          showConfirmDialog({
            title: partnerTexts.thankYouTitle,
            message: text,
            confirmText: partnerTexts.ok,
          }),
        // The state calls this after an accepted request, once the thank-you dialog has ended and
        // if the page is still there.
        closePage: () => popCapturedContextRoute(navigation),
      }),
  );
  // Hands the form's state over to the screen's lifecycle as its owner. Nothing in this component
  // calls dispose itself, so a further holder created here would need the same registration.
  useScreenLifecycle((resources) => {
    resources.own(state, 'partner request form');
  });
  // Just the parts drawn by the page itself are selected: the messages under the three checked
  // fields and the place for the location picker. The logo, business type and sending flag are
  // followed inside the small components above.
  const view = useHolder(state, (s) => ({ errors: s.errors, location: s.pickedLocation }));
  return (
    <TitledPage title={partnerTexts.title} appBarStyle={styles.appBar} testID="partner-request-page">
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="partner-form"
      >
        <View style={styles.intro}>
          <AppText style={styles.introText}>{partnerTexts.intro}</AppText>
        </View>
        <LogoPicker state={state} />
        <PartnerTextField
          controller={state.shopName}
          onChangeText={(text) => state.type(state.shopName, text)}
          label={partnerTexts.shopName}
          error={view.errors.shopName}
          testID="partner-shop-name"
        />
        <BusinessTypeChoice state={state} />
        <PartnerTextField
          controller={state.ownerName}
          onChangeText={(text) => state.type(state.ownerName, text)}
          label={partnerTexts.ownerName}
          error={view.errors.ownerName}
          testID="partner-owner-name"
        />
        <PartnerTextField
          controller={state.phone}
          onChangeText={(text) => state.type(state.phone, text)}
          label={partnerTexts.phone}
          error={view.errors.phone}
          keyboardType="phone-pad"
          testID="partner-phone"
        />
        <PartnerTextField
          controller={state.email}
          onChangeText={(text) => state.type(state.email, text)}
          label={partnerTexts.email}
          keyboardType="email-address"
          testID="partner-email"
        />
        <PartnerTextField
          controller={state.address}
          onChangeText={(text) => state.type(state.address, text)}
          label={partnerTexts.address}
          lines={2}
          testID="partner-address"
        />
        <LocationPickerField
          value={view.location}
          onChanged={(picked) => state.pickLocation(picked)}
          height={170}
        />
        <PartnerTextField
          controller={state.note}
          onChangeText={(text) => state.type(state.note, text)}
          label={partnerTexts.note}
          hint={partnerTexts.noteHint}
          lines={3}
          testID="partner-note"
        />
        <SendButton state={state} />
      </ScrollView>
    </TitledPage>
  );
}

/**
 * Some sizes depend on each other: the logo circle's radius of 42 is half of its 84 side, and its
 * hidden overflow cuts the square picture round, so the image must keep the same 84. The intro's
 * line height comes to 14 * 1.5 = 21.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: blue },
  body: { flex: 1, backgroundColor: '#F2F1F6' },
  content: { padding: 16, gap: 12 },
  intro: { backgroundColor: 'rgba(0, 102, 204, 0.08)', borderRadius: 12, padding: 14, marginBottom: 4 },
  introText: { fontSize: 14, lineHeight: 14 * 1.5, color: '#1F2328' },
  logoPicker: { alignItems: 'center', gap: 6, marginBottom: 4 },
  logoCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 84, height: 84 },
  logoIcon: { fontSize: 30, color: blue },
  logoCaption: { color: grey, fontSize: 12 },
  choiceBox: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: '#C9CDD1',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  choiceLabel: { color: '#5F6368', fontSize: 12 },
  choiceText: { fontSize: 15, color: '#1F2328', paddingVertical: 4 },
  choiceList: { backgroundColor: white, borderRadius: 12, marginTop: 4, overflow: 'hidden' },
  choiceRow: { paddingHorizontal: 14, paddingVertical: 12 },
  send: {
    height: 52,
    borderRadius: 12,
    backgroundColor: blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  sendIcon: { color: white, fontSize: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
  sendText: { color: white, fontSize: 16, fontWeight: '700' },
});
