/*
 * Draws a column of round buttons over the bottom corner of the home page. The assistant button is
 * there on every render, while the WhatsApp button depends on the settings held by the app-wide
 * holder, so it comes and goes as those settings change. A press either pushes the assistant page
 * or opens a chat with the number from the same settings.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { openWhatsAppChat } from '../../helpers/whatsapp_chat';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppPalette, white } from '../../ui_elements/palette';

const whatsAppGreen = '#4DC247';
const whatsAppImage = require('../../../assets/whatsapp_white.png');
/**
 * Also sets the corner radius, half of it, so 56 gives a radius of 28 and a full circle.
 */
const buttonSize = 56;

function ChatIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z"
        fill={white}
      />
    </Svg>
  );
}

/** The shop assistant button and, while the shop's WhatsApp chat is on, the WhatsApp button. */
export function HomeFloatingButtons() {
  const strings = useLocalizedStrings();
  const { whatsAppSettings } = useAppHolders();
  const settings = useHolder(whatsAppSettings, (h) => h.settings);
  // Null settings count as chat off. The null test is part of this constant, which lets the press
  // handler below read the number without testing again.
  const chatOn = settings !== null && settings.chatEnabled;

  // With box-none the column itself takes no touches, so the gap between the buttons still scrolls
  // and taps the list underneath.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="home-floating-buttons">
      <Pressable
        onPress={() => pushPage('AiAssistantPage')}
        role="button"
        aria-label={strings.assistantTooltip}
        style={[styles.button, { backgroundColor: AppPalette.accentBlue }]}
        testID="home-assistant-button"
      >
        <ChatIcon />
      </Pressable>
      {chatOn ? (
        <Pressable
          onPress={() => void openWhatsAppChat(settings.number)}
          role="button"
          aria-label={strings.whatsApp}
          style={[styles.button, styles.whatsApp]}
          testID="home-whatsapp-button"
        >
          <Image
            source={whatsAppImage}
            style={styles.whatsAppImage}
            resizeMode="contain"
            accessible={false}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The column is anchored at the bottom, so when the WhatsApp button appears below it, the
 * assistant button moves up by 56 + 12 = 68. Using end instead of right lets the column change
 * sides with the layout direction. The padding of 6 leaves 56 - 12 = 44 for the WhatsApp picture.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', end: 16, bottom: 16, gap: 12 },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.24)',
  },
  whatsApp: { backgroundColor: whatsAppGreen, padding: 6 },
  whatsAppImage: { width: '100%', height: '100%' },
});
