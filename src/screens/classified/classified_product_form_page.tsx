/*
 * Draws the form for a new or existing classified ad and connects it to the rest of the app. The
 * state object holds the entered values and the actions; this page hands it the repositories,
 * dialogs, file manager and navigation as plain functions, then renders from its fields and sends
 * taps and typing back to its methods. Subscribing to the state's version is what brings changes
 * to the screen. Asynchronous actions go through startInBackground with a label. While an ad is
 * loading or has failed to load, the form itself is not shown.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import type { LoadHolder } from '../../helpers/load_state/load_holder';
import { popWithResult, pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { readStoredBool, writeStoredBool } from '../../helpers/stored_settings/stored_bool';
import type { UploadedFile } from '../../models/uploaded_file';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { BrandRepository } from '../../repositories/brand_repository';
import { ClassifiedRepository } from '../../repositories/classified_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { AppText } from '../../ui_elements/app_text';
import { leavePage } from '../../ui_elements/back_button';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { FailedState } from '../../ui_elements/failed_state';
import { hideLoadingDialog, showLoadingDialog } from '../../ui_elements/loading_dialog';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { RichTextEditorBox } from '../../ui_elements/rich_text_editor/rich_text_editor_box';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import {
  ClassifiedFormChoice,
  ClassifiedFormLabel,
  ClassifiedFormSectionCard,
  ClassifiedFormTextBox,
  ClassifiedImagePreview,
  ClassifiedPickerBox,
  ClassifiedTagInput,
  RemoveButton,
} from './classified_form_fields';
import {
  classifiedConditions,
  ClassifiedProductFormState,
  type ClassifiedFormTextField,
} from './classified_product_form_state';

export interface ClassifiedProductFormPageProps {
  /** Edit mode: the ad's id and slug; neither for a new ad. */
  productId?: number;
  /**
   * Only productId decides the mode: a slug given without an id is dropped and the form opens for
   * a new ad. An id without a slug is passed on with a null slug.
   */
  slug?: string;
}

/**
 * The order here is the order in the list, and the first row is also the one shown when the
 * state's provider matches none. The literal types from "as const" let strings[p.key] be checked
 * against the known texts.
 */
const videoProviders = [
  { value: 'youtube', key: 'classifiedFormYoutube' },
  { value: 'dailymotion', key: 'classifiedFormDailymotion' },
  { value: 'vimeo', key: 'classifiedFormVimeo' },
] as const;

/**
 * A union of the rows above. It is given to ClassifiedFormChoice explicitly, so the options and
 * the chosen row share one type and not the narrower type of a single row.
 */
type VideoProvider = (typeof videoProviders)[number];

/** Under a choice whose options failed to load: why, and "Try again". */
function ChoiceListFailed(props: {
  /**
   * Only the status and the error are read, so one component serves the brand list and the
   * category list whatever they hold.
   */
  list: LoadHolder<unknown>;
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  // Read directly, without a subscription. This message therefore appears or goes only when the
  // page around it renders again.
  const state = props.list.state;
  if (state.status !== 'failed') return null;
  return (
    <FailedState
      variant="section"
      error={state.error}
      message={props.message}
      onRetry={props.onRetry}
      testID={props.testID}
    />
  );
}

/** Posting a new classified ad, or editing one of the customer's own. */
export function ClassifiedProductFormPage({ productId, slug }: ClassifiedProductFormPageProps) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const navigation = useNavigation();
  // Tells popWithResult which route is handing back the result, so it has to be this page's own
  // key.
  const routeKey = useRoute().key;
  // Built once, on the first render. The id, slug, navigation and route key are captured then, and
  // later props do not reach the object; the texts can change, so they are passed in separately by
  // the effect below.
  const [state] = useState(
    () =>
      new ClassifiedProductFormState(
        {
          // The repositories are created inside the functions, at the time of each call, so
          // building the state sends no request and needs no repository.
          fetchBrands: () => new BrandRepository().fetchAllBrands(),
          fetchCategories: () => new ProductRepository().fetchSellerProductCategories(),
          // The slug finds the ad to be edited, by the same call the details page uses; the update
          // further down goes by the numeric id instead.
          fetchDetails: (adSlug) => new ClassifiedRepository().fetchClassifiedProductDetails(adSlug),
          store: (body) => new ClassifiedRepository().storeClassifiedProduct(body),
          update: (body, id) => new ClassifiedRepository().updateClassifiedProduct(body, id),
          permissions: { read: readStoredBool, write: writeStoredBool },
          // Translates the state's wording into the dialog's: deny becomes the cancel button and
          // agree the confirm button. Swapping them would turn a refusal into consent.
          askPermission: (texts) =>
            showConfirmDialog({
              title: texts.title,
              message: texts.message,
              cancelText: texts.deny,
              confirmText: texts.agree,
            }),
          // canSelect comes after the spread, so it stays true whatever the request contains. The
          // picked files come back as the result of the pushed page.
          openFileManager: (request) =>
            pushPageForResult<UploadedFile[]>({
              name: 'FileManagerPage',
              params: { ...request, canSelect: true },
            }),
          showToast,
          // Returns the function that closes the dialog. The handle is kept inside it, so each
          // call closes the dialog it opened, and whoever calls showLoading must also call what it
          // returns, on failure as well.
          showLoading: () => {
            const handle = showLoadingDialog();
            return () => hideLoadingDialog(handle);
          },
          close: (result) => {
            // With a page underneath, the result is handed back to it on the way out. Without one,
            // for instance when the form is the first route in the stack, nobody is waiting for
            // the result, so it is dropped and the page is just left.
            if (navigation.canGoBack()) popWithResult(result, routeKey);
            else leavePage(navigation);
          },
        },
        productId === undefined ? null : { productId, slug: slug ?? null },
      ),
  );
  // The texts follow the language while the page is open.
  useEffect(() => state.setTexts(strings, pick), [state, strings, pick]);
  // Ties the state to the life of the screen: start runs when the screen comes up, and the
  // returned function calls end.
  useScreenLifecycle((resources) => {
    // The release check is passed as a function, not as a value, so that it can be asked again
    // after each wait. A plain boolean would be frozen at its value from the start.
    void startInBackground('Loading the classified ad form', () => state.start(() => resources.isReleased));
    return () => state.end();
  });
  // The render reads fields, tags, photos and files straight from the state object, which stays
  // the same object throughout. A change that does not move version would not be drawn.
  useHolder(state, (s) => s.version);

  // Turns a promise into a plain press handler. The label names the task for startInBackground,
  // and void marks that the page does not wait for the outcome.
  const inBackground = (label: string, work: () => Promise<unknown>) => void startInBackground(label, work);
  // Called as a function and not used as a component. A component defined inside the page would be
  // a new type on each render, so React would remount the input and it would lose focus after
  // every typed letter.
  const textBox = (field: ClassifiedFormTextField, hint: string, multiline = false) => (
    <ClassifiedFormTextBox
      value={state.fields[field]}
      onChangeText={(text) => state.setField(field, text)}
      placeholder={hint}
      multiline={multiline}
      testID={`classified-form-${field}`}
    />
  );
  // The picker's name is also the name of the state's field: 'thumbnail' reads state.thumbnail,
  // and the same word goes to pick and clearFile. The gallery holds a list and the PDF has no
  // image to preview, so both are drawn separately below.
  const singleFile = (picker: 'thumbnail' | 'metaImage') => {
    const file = state[picker];
    return (
      <>
        <ClassifiedPickerBox
          onPress={() => inBackground('Choosing a file', () => state.pick(picker))}
          testID={`classified-form-pick-${picker}`}
        />
        {file ? (
          <ClassifiedImagePreview
            url={file.url}
            size={50}
            onRemove={() => state.clearFile(picker)}
            testID={`classified-form-${picker}-preview`}
          />
        ) : null}
      </>
    );
  };

  // Chooses between progress, failure and the form. The form's sections stay in one scroll view,
  // and the save button sits inside the price section, so it can be reached only while that
  // section is open. Closing the general section unmounts the text editor, and React then detaches
  // the ref given to it.
  const body = () => {
    // Checked before anything else, so that an ad being edited cannot be typed over before its
    // values have arrived.
    if (state.load.kind === 'loading') {
      return <ProgressIndicator label={strings.classifiedFormLoadingAd} style={styles.centre} />;
    }
    // Only the ad's own load replaces the whole form. A failed brand or category list is reported
    // under its own box, and the rest of the form stays usable.
    if (state.load.kind === 'failed') {
      return (
        <FailedState
          error={state.load.error}
          onRetry={() => inBackground('Loading the ad', () => state.loadAd())}
        />
      );
    }
    // The state keeps ids while the choice box needs the option itself. While the list is empty,
    // or has no entry with that id, the box is blank, but the id stays in the state. With brandId
    // 7 and brands 3 and 7, the second entry is shown.
    const brand = state.brands.find((b) => b.value === state.brandId) ?? null;
    const category = state.categories.find((c) => c.id === state.categoryId) ?? null;
    // The choice box is never blank: an unmatched value shows the first row, youtube. This affects
    // only what is displayed and does not write to the state.
    const provider = videoProviders.find((p) => p.value === state.videoProvider) ?? videoProviders[0];
    return (
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="classified-form-scroll"
      >
        <ClassifiedFormSectionCard
          title={strings.classifiedFormGeneral}
          open={state.open.general}
          onToggle={() => state.toggle('general')}
          testID="classified-form-general"
        >
          <ClassifiedFormLabel text={strings.classifiedFormProductName} required />
          {textBox('name', strings.classifiedFormProductName)}
          <ClassifiedFormLabel text={strings.classifiedFormBrand} />
          <ClassifiedFormChoice
            label={strings.classifiedFormBrand}
            options={state.brands}
            chosen={brand}
            textOf={(b) => b.label ?? ''}
            onChoose={(b) => state.chooseBrand(b.value)}
            testID="classified-form-brand"
          />
          <ChoiceListFailed
            list={state.brandList}
            message={strings.classifiedFormBrandsFailed}
            onRetry={() => inBackground('Loading the brands', () => state.loadBrands())}
            testID="classified-form-brand-failed"
          />
          <ClassifiedFormLabel text={strings.classifiedFormCategories} />
          <ClassifiedFormChoice
            label={strings.classifiedFormCategories}
            options={state.categories}
            chosen={category}
            textOf={(c) => c.name ?? ''}
            onChoose={(c) => state.chooseCategory(c.id)}
            testID="classified-form-category"
          />
          <ChoiceListFailed
            list={state.categoryList}
            message={strings.classifiedFormCategoriesFailed}
            onRetry={() => inBackground('Loading the categories', () => state.loadCategories())}
            testID="classified-form-category-failed"
          />
          <ClassifiedFormLabel text={strings.classifiedFormProductUnit} required />
          {textBox('unit', strings.classifiedFormProductUnit)}
          <ClassifiedFormLabel text={strings.classifiedFormCondition} />
          <ClassifiedFormChoice
            label={strings.classifiedFormCondition}
            options={classifiedConditions}
            chosen={state.condition}
            textOf={(c) => c}
            onChoose={(c) => state.chooseCondition(c)}
            focusBorder
            testID="classified-form-condition"
          />
          <ClassifiedFormLabel text={strings.classifiedFormLocation} required />
          {textBox('location', strings.classifiedFormLocation)}
          <ClassifiedFormLabel text={strings.classifiedFormTags} required />
          <ClassifiedTagInput
            tags={state.tags}
            input={state.tagInput}
            onChangeInput={(text) => state.changeTagInput(text)}
            onSubmitInput={(text) => state.changeTagInput(text, true)}
            onRemove={(index) => state.removeTag(index)}
          />
          <ClassifiedFormLabel text={strings.classifiedFormDescription} />
          <RichTextEditorBox
            ref={state.attachEditor}
            value={state.description}
            widthText="100%"
            style={styles.editor}
            testID="classified-form-editor"
          />
        </ClassifiedFormSectionCard>

        <ClassifiedFormSectionCard
          title={strings.classifiedFormMedia}
          open={state.open.media}
          onToggle={() => state.toggle('media')}
          testID="classified-form-media"
        >
          <ClassifiedFormLabel text={strings.classifiedFormGalleryImages} />
          <ClassifiedPickerBox
            onPress={() => inBackground('Choosing photos', () => state.pick('gallery'))}
            testID="classified-form-pick-gallery"
          />
          {state.photos.length > 0 ? (
            <View style={styles.tiles}>
              {state.photos.map((photo, index) => (
                <ClassifiedImagePreview
                  key={`${index}-${String(photo.id)}`}
                  url={photo.url}
                  size={60}
                  onRemove={() => state.removePhoto(index)}
                  testID={`classified-form-photo-${index}`}
                />
              ))}
            </View>
          ) : null}
          <ClassifiedFormLabel text={strings.classifiedFormThumbnailImage} />
          {singleFile('thumbnail')}
          <ClassifiedFormLabel text={strings.classifiedFormVideoForm} />
          <ClassifiedFormLabel text={strings.classifiedFormVideoUrl} />
          <ClassifiedFormChoice<VideoProvider>
            label={strings.classifiedFormVideoForm}
            options={videoProviders}
            chosen={provider}
            textOf={(p) => strings[p.key]}
            onChoose={(p) => state.chooseVideoProvider(p.value)}
            testID="classified-form-video-provider"
          />
          <ClassifiedFormLabel text={strings.classifiedFormVideoUrl} />
          {textBox('videoLink', strings.classifiedFormVideoLink)}
          <ClassifiedFormLabel text={strings.classifiedFormPdfDocument} />
          <ClassifiedPickerBox
            onPress={() => inBackground('Choosing a file', () => state.pick('pdf'))}
            testID="classified-form-pick-pdf"
          />
          {state.pdf ? (
            <View style={styles.pdf} testID="classified-form-pdf-preview">
              <AppText style={styles.pdfText} numberOfLines={1}>
                {`${state.pdf.fileOriginalName ?? ''}.${state.pdf.extension ?? ''}`}
              </AppText>
              <RemoveButton
                onPress={() => state.clearFile('pdf')}
                testID="classified-form-pdf-preview-remove"
              />
            </View>
          ) : null}
        </ClassifiedFormSectionCard>

        <ClassifiedFormSectionCard
          title={strings.classifiedFormPrice}
          open={state.open.price}
          onToggle={() => state.toggle('price')}
          testID="classified-form-price"
        >
          <ClassifiedFormLabel text={strings.classifiedFormPrice} required />
          {textBox('unitPrice', strings.classifiedFormUnitPriceHint)}
          <ClassifiedFormLabel text={strings.classifiedFormMetaTags} />
          <ClassifiedFormLabel text={strings.classifiedFormMetaTitle} />
          {textBox('metaTitle', strings.classifiedFormMetaTitle)}
          <ClassifiedFormLabel text={strings.classifiedFormMetaDescription} />
          {textBox('metaDescription', strings.classifiedFormMetaDescription, true)}
          <ClassifiedFormLabel text={strings.classifiedFormMetaImage} />
          {singleFile('metaImage')}
          <Pressable
            role="button"
            aria-disabled={!state.canSave}
            disabled={!state.canSave}
            onPress={() => inBackground('Saving the classified ad', () => state.save())}
            style={[styles.save, !state.canSave && styles.saveDisabled]}
            testID="classified-form-save"
          >
            <AppText style={styles.saveText}>{strings.classifiedFormSaveProduct}</AppText>
          </Pressable>
        </ClassifiedFormSectionCard>
      </ScrollView>
    );
  };

  // body is called, not rendered as an element, for the same reason as textBox: its scroll view
  // keeps its position and its inputs their focus from one render to the next. The title is the
  // same for a new ad and for an edit.
  return (
    <TitledPage title={strings.classifiedFormTitle} testID="classified-product-form-page">
      {body()}
    </TitledPage>
  );
}

/**
 * tiles wraps, so photos of 60 continue on a new row when the width is used up. The PDF row is at
 * most 240 wide and its text may shrink, so a long file name is cut to one line and leaves room
 * for the remove button.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, backgroundColor: AppPalette.pageBackground },
  centre: { flex: 1, alignSelf: 'center' },
  editor: { height: 220, width: '100%' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 4,
    paddingLeft: 8,
    marginTop: 4,
    maxWidth: 240,
  },
  pdfText: { fontSize: 12, color: AppPalette.textDark, flexShrink: 1 },
  save: {
    marginTop: 12,
    height: 44,
    borderRadius: 6,
    backgroundColor: AppPalette.accentBlue,
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.5 },
  saveText: { color: white, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
