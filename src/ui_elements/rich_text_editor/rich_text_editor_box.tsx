import { useCallback, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { SlotWebView } from '../../services/web_view/slot_web_view';
import type { WebViewHandle } from '../../services/web_view/web_view_host';
import { AppText } from '../app_text';
import { AppPalette } from '../palette';
import { editorChannel } from './editor_page';
import { RichTextEditorBoxState } from './rich_text_editor_box_state';

/** What a form asks of its editor. */
export interface RichTextEditorBoxHandle {
  /** The edited HTML, the empty text for an empty editor. */
  getEditorText(): Promise<string>;
  setEditorText(text: string): void;
}

export interface RichTextEditorBoxProps {
  ref?: Ref<RichTextEditorBoxHandle>;
  /** The initial HTML. */
  value?: string;
  /** The web view's width, as a percentage ("100%"). */
  widthText?: string;
  /** The entries of the bar under the view; both by default, the bar goes with the last. */
  showsCopyButton?: boolean;
  showsPasteButton?: boolean;
  /** The box as high as the screen unless this bounds it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const copyIcon =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';
const pasteIcon =
  'M19 2h-4.18C14.4.84 13.3 0 12 0c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm7 18H5V4h2v3h10V4h2v16z';

function widthOf(widthText: string): DimensionValue {
  return /^\d+(\.\d+)?%$/.test(widthText) ? (widthText as DimensionValue) : '100%';
}

function BarEntry({ icon, label, onPress }: { icon: string; label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={icon} fill={AppPalette.textDark} />
      </Svg>
      <AppText style={styles.entryText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * An HTML editor in the embedded web view, on a page the app ships (no script from a network). The
 * form reaches it through its ref; when it goes it asks its page once more for the text.
 */
export function RichTextEditorBox({
  ref,
  value,
  widthText = '100%',
  showsCopyButton = true,
  showsPasteButton = true,
  style,
  testID,
}: RichTextEditorBoxProps) {
  const strings = useLocalizedStrings();
  // The bar follows the stored mobile language's Khmer/English pick, not the page's localization.
  const pick = useTextPick();
  const { height } = useWindowDimensions();
  const [editor] = useState(() => new RichTextEditorBoxState(value));
  const attachView = useCallback((view: WebViewHandle | null) => editor.attachView(view), [editor]);
  useImperativeHandle(
    ref,
    (): RichTextEditorBoxHandle => ({
      getEditorText: () => editor.getEditorText(),
      setEditorText: (text) => editor.setEditorText(text),
    }),
    [editor],
  );
  // A layout cleanup runs before the view's handle is detached: the last question still reaches it.
  useLayoutEffect(() => () => editor.end(), [editor]);

  return (
    <View style={[styles.box, { height }, style]} testID={testID ?? 'rich-text-editor'}>
      <SlotWebView
        ref={attachView}
        address={editor.address}
        channel={editorChannel}
        title={strings.richTextEditorTitle}
        decideNavigation={(request) => editor.decideNavigation(request)}
        onPageFinished={(url) => editor.onPageFinished(url)}
        onMessage={(message) => editor.onMessage(message)}
        style={[styles.view, { width: widthOf(widthText) }]}
        testID="rich-text-editor-web-view"
      />
      {showsCopyButton || showsPasteButton ? (
        <View style={styles.bar}>
          {showsCopyButton ? (
            <BarEntry
              icon={copyIcon}
              label={pick('editorCopy')}
              onPress={() => void startInBackground('Copying the editor text', () => editor.copy())}
            />
          ) : null}
          {showsPasteButton ? (
            <BarEntry
              icon={pasteIcon}
              label={pick('editorPaste')}
              onPress={() => void startInBackground('Pasting into the editor', () => editor.paste())}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#ECECEC', borderRadius: 4, overflow: 'hidden' },
  view: { flex: 1 },
  bar: { flexDirection: 'row', padding: 16 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  entryText: { color: AppPalette.textDark, fontSize: 14 },
});
