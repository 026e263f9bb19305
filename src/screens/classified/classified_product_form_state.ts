/*
 * Holds the editable state of a classified ad, new or existing, and runs its loading, file picking
 * and saving through the injected functions. start() loads brands, categories and the ad side by
 * side, so the code accepts their replies in either order. Setters write a field and then call
 * changed(), which tells the subscribed screen to redraw. save() takes the text from the attached
 * editor, checks the form, builds one body and sends it as a new ad or an update. Call end() when
 * the form is finished with, as it drops the subscriptions.
 */
import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText, failureTextKey } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { LoadHolder } from '../../helpers/load_state/load_holder';
import type { StringKey } from '../../l10n/app_localizations';
import { englishStrings } from '../../l10n/english_strings';
import type { BrandListResponse } from '../../models/brand';
import type { CategoryListResponse } from '../../models/category_list';
import {
  buildClassifiedProductBody,
  type ClassifiedFormMode,
  type ClassifiedProductBody,
} from '../../models/classified_form_body';
import type { ClassifiedProductDetailsResponse } from '../../models/classified_product_details';
import {
  brandDropdownOptions,
  categoryDropdownOptions,
  type CategoryDropdownOption,
  type DropdownOption,
} from '../../models/dropdown_option';
import type { ResultResponse } from '../../models/result_response';
import type { UploadedFile } from '../../models/uploaded_file';
import type { RichTextEditorBoxHandle } from '../../ui_elements/rich_text_editor/rich_text_editor_box';
import { currentEditorText } from '../../ui_elements/rich_text_editor/current_editor_text';
import { classifiedFormProblem, isPlainPrice, tagFromInput } from './classified_form_rules';
import {
  classifiedFormPickers,
  pickerPermissionGranted,
  type ClassifiedFormPicker,
  type PermissionStore,
} from './classified_form_permission';

/**
 * The first entry is the default for a new ad. loadAd also uses the list as a filter, so a
 * condition outside it leaves the default in place.
 */
export const classifiedConditions = ['new', 'used'] as const;

/**
 * These fields hold raw text, the price included, so setField can serve them all with one
 * assignment.
 */
export type ClassifiedFormTextField =
  'name' | 'unit' | 'location' | 'metaTitle' | 'metaDescription' | 'videoLink' | 'unitPrice';

export type ClassifiedFormSection = 'general' | 'media' | 'price';

/** An edit waits for the ad's details: saving before they arrive would wipe its photos and files. */
export type ClassifiedFormLoad = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; error: unknown };

/**
 * Raised when the ad has no slug and also when the details reply holds no product. loadAd catches
 * both and turns them into the failed load state.
 */
export class ClassifiedAdNotEditableError extends Error {
  constructor() {
    super('The ad has no address to load it from');
    this.name = 'ClassifiedAdNotEditableError';
  }
}

/**
 * `selected` is passed for the gallery alone; the single-file pickers leave it out.
 */
export interface FileManagerRequest {
  fileType: string;
  canMultiSelect: boolean;
  selected?: UploadedFile[];
}

export interface PermissionDialogTexts {
  title: string;
  message: string;
  deny: string;
  agree: string;
}

/** The page's texts, and the Khmer-or-English pick by the stored mobile language. */
export interface ClassifiedFormTexts {
  strings: Readonly<Record<StringKey, string>>;
  pick(key: StringKey): string;
}

/**
 * Everything the form does outside its own state goes through these functions, which lets it run
 * without a screen.
 */
export interface ClassifiedFormDeps {
  fetchBrands(): Promise<BrandListResponse>;
  fetchCategories(): Promise<CategoryListResponse>;
  fetchDetails(slug: string): Promise<ClassifiedProductDetailsResponse>;
  store(body: ClassifiedProductBody): Promise<ResultResponse>;
  /**
   * The id travels beside the body, because buildClassifiedProductBody is not given it.
   */
  update(body: ClassifiedProductBody, productId: number): Promise<ResultResponse>;
  permissions: PermissionStore;
  askPermission(texts: PermissionDialogTexts): Promise<boolean>;
  /** null when the file manager was left without a choice. */
  openFileManager(request: FileManagerRequest): Promise<UploadedFile[] | null>;
  showToast(text: string): void;
  /** Shows the loading dialog; the returned function closes exactly that one. */
  showLoading(): () => void;
  /** Closes the page: with true after an edit, with nothing after a new ad. */
  close(result: true | null): void;
}

/** The classified ad form: its fields, its choices, and "Save Product". */
export class ClassifiedProductFormState extends ChangeNotifier {
  readonly mode: ClassifiedFormMode;
  readonly open: Record<ClassifiedFormSection, boolean> = { general: true, media: false, price: false };
  readonly fields: Record<ClassifiedFormTextField, string> = {
    name: '',
    unit: '',
    location: '',
    metaTitle: '',
    metaDescription: '',
    videoLink: '',
    unitPrice: '0',
  };
  tagInput = '';
  /**
   * Replaced with a new array on each change and never mutated, so a comparison by reference
   * notices the change.
   */
  tags: string[] = [];
  description = '';
  /** The Brand and Categories choices: each a load of its own that can fail and be asked again. */
  readonly brandList: LoadHolder<DropdownOption[]>;
  /**
   * Ids are kept as strings to match the dropdown options; null means no brand is chosen.
   */
  brandId: string | null = null;
  readonly categoryList: LoadHolder<CategoryDropdownOption[]>;
  categoryId: string | null = null;
  condition: string = classifiedConditions[0];
  videoProvider = 'youtube';
  photos: UploadedFile[] = [];
  thumbnail: UploadedFile | null = null;
  pdf: UploadedFile | null = null;
  metaImage: UploadedFile | null = null;
  /**
   * Saving is possible only in the ready state, which a new ad has from the start.
   */
  load: ClassifiedFormLoad;
  sending = false;
  /**
   * Set when the loaded price is not a plain number. Typing does not clear it; the check in send()
   * receives it together with the current price text.
   */
  priceMustBeRetyped = false;

  /**
   * Answers false until start() hands over the page's own check.
   */
  private isReleased: () => boolean = () => false;
  /**
   * English stands in until setTexts is called, so a message always has a text.
   */
  private texts: ClassifiedFormTexts = { strings: englishStrings, pick: (key) => englishStrings[key] };
  private editor: RichTextEditorBoxHandle | null = null;
  private stopFollowingEditorText: (() => void) | null = null;
  /** The ad's category by name, chosen once the category list is there. */
  private adCategoryName: string | null = null;

  /**
   * A null `edit` means a new ad. With an edit the form begins in loading, which keeps canSave
   * false until loadAd has succeeded.
   */
  constructor(
    private readonly deps: ClassifiedFormDeps,
    private readonly edit: { productId: number; slug: string | null } | null,
  ) {
    super();
    this.mode = edit ? 'edit' : 'add';
    this.load = edit ? { kind: 'loading' } : { kind: 'ready' };
    // The fetch runs when load() is called, not here, so building the form sends no request.
    this.brandList = new LoadHolder(
      async () => brandDropdownOptions(await deps.fetchBrands()),
      'Classified form brands',
    );
    this.categoryList = new LoadHolder(
      async () => categoryDropdownOptions(await deps.fetchCategories()),
      'Classified form categories',
    );
    // Passes the list's own loading, ready and failed changes on to whoever listens to the form.
    this.brandList.subscribe(() => this.changed());
    this.categoryList.subscribe(() => this.changed());
  }

  /**
   * Empty while the list is loading or has failed, so callers need no null check.
   */
  get brands(): DropdownOption[] {
    const list = this.brandList.state;
    return list.status === 'ready' ? list.value : [];
  }

  get categories(): CategoryDropdownOption[] {
    const list = this.categoryList.state;
    return list.status === 'ready' ? list.value : [];
  }

  get canSave(): boolean {
    return this.load.kind === 'ready' && !this.sending;
  }

  /** `isReleased` tells whether the page has gone, so late replies change nothing on screen. */
  async start(isReleased: () => boolean): Promise<void> {
    // Stored before the loads begin, so every later reply can ask it.
    this.isReleased = isReleased;
    // loadAd turns its own errors into state, so a failing ad does not reject this wait.
    await Promise.all([this.loadBrands(), this.loadCategories(), this.loadAd()]);
  }

  /** The form stays usable without brands; a failed list says so under its choice, with a retry. */
  async loadBrands(): Promise<void> {
    await this.brandList.load();
  }

  async loadCategories(): Promise<void> {
    // A load that brings no list leaves the chosen category as it was.
    if (!(await this.categoryList.load())) return;
    // The first category is only a default; the ad's own one then overrides it. With ids '3' and
    // '7' and an ad whose category is named like '7', the choice goes to '3' and then to '7'. An
    // empty list gives null.
    this.categoryId = this.categories[0]?.id ?? null;
    this.chooseAdCategory();
    this.changed();
  }

  /**
   * Called from both loadCategories and loadAd, because either may finish first. If the ad comes
   * first the list is still empty and nothing matches, but the remembered name is used once the
   * list arrives. The null check stops a nameless category from matching a new ad, whose
   * remembered name is null too.
   */
  private chooseAdCategory(): void {
    const match = this.categories.find((c) => c.name !== null && c.name === this.adCategoryName);
    if (match) this.categoryId = match.id;
  }

  async loadAd(): Promise<void> {
    // A new ad has nothing to fetch and stays ready.
    if (!this.edit) return;
    this.load = { kind: 'loading' };
    this.changed();
    try {
      // Thrown inside the try, so a missing slug ends in the failed state without a request.
      if (this.edit.slug === null || this.edit.slug === '') throw new ClassifiedAdNotEditableError();
      const reply = await this.deps.fetchDetails(this.edit.slug);
      const ad = reply.products[0];
      if (!ad) throw new ClassifiedAdNotEditableError();
      this.fields.name = ad.name ?? '';
      this.fields.unit = ad.unit ?? '';
      this.fields.location = ad.location ?? '';
      this.fields.videoLink = ad.videoLink ?? '';
      // The meta texts are accepted only as strings; a value of another type becomes empty text.
      this.fields.metaTitle = typeof ad.metaTitle === 'string' ? ad.metaTitle : '';
      this.fields.metaDescription = typeof ad.metaDescription === 'string' ? ad.metaDescription : '';
      // The details give the price formatted for display; sent back so it would not be a price.
      const price = ad.unitPrice ?? '';
      // A price that is not plain is cleared rather than shown, so the formatted text can't go
      // back to the shop as a number.
      this.priceMustBeRetyped = !isPlainPrice(price);
      this.fields.unitPrice = this.priceMustBeRetyped ? '' : price.trim();
      this.tags = [...ad.tags];
      this.description = ad.description ?? '';
      if (ad.condition !== null && (classifiedConditions as readonly string[]).includes(ad.condition)) {
        this.condition = ad.condition;
      }
      // The loose comparison covers both null and undefined. A brand id of 12 becomes '12', the
      // form the dropdown uses.
      if (ad.brand?.id != null) this.brandId = String(ad.brand.id);
      this.adCategoryName = ad.category;
      this.chooseAdCategory();
      // Copied, so the form never shares its array with the reply.
      this.photos = [...(ad.photos?.files ?? [])];
      this.thumbnail = ad.thumbnailImage?.files[0] ?? null;
      this.metaImage = ad.metaImage?.files[0] ?? null;
      this.pdf = ad.pdf?.files[0] ?? null;
      // Set last, after all fields are filled, because it is what allows saving.
      this.load = { kind: 'ready' };
    } catch (error) {
      this.load = { kind: 'failed', error };
    }
    this.changed();
  }

  /**
   * Does not notify: these texts are only read when a dialog or toast is shown.
   */
  setTexts(strings: ClassifiedFormTexts['strings'], pick: ClassifiedFormTexts['pick']): void {
    this.texts = { strings, pick };
  }

  toggle(section: ClassifiedFormSection): void {
    this.open[section] = !this.open[section];
    this.changed();
  }

  setField(field: ClassifiedFormTextField, text: string): void {
    this.fields[field] = text;
    this.changed();
  }

  chooseBrand(value: string): void {
    this.brandId = value;
    this.changed();
  }

  chooseCategory(id: string): void {
    this.categoryId = id;
    this.changed();
  }

  chooseCondition(condition: string): void {
    this.condition = condition;
    this.changed();
  }

  chooseVideoProvider(value: string): void {
    this.videoProvider = value;
    this.changed();
  }

  changeTagInput(text: string, submitted = false): void {
    const tag = tagFromInput(text, submitted);
    // Null means the text is not a finished tag yet, so it stays in the input. Otherwise the tag
    // joins the list and the input is emptied.
    if (tag === null) {
      this.tagInput = text;
    } else {
      this.tags = [...this.tags, tag];
      this.tagInput = '';
    }
    this.changed();
  }

  /**
   * Removes by position, not by text, so of two equal tags only the one pointed at goes: ['a',
   * 'b', 'a'] with index 2 leaves ['a', 'b'].
   */
  removeTag(index: number): void {
    this.tags = this.tags.filter((_, i) => i !== index);
    this.changed();
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.changed();
  }

  /**
   * The picker's name is also the name of the field it fills. The gallery is excluded because
   * photos are a list and are removed one at a time.
   */
  clearFile(picker: Exclude<ClassifiedFormPicker, 'gallery'>): void {
    this[picker] = null;
    this.changed();
  }

  /** The editor of the description (a stable ref callback); while none is shown the last text it posted is kept. */
  readonly attachEditor = (editor: RichTextEditorBoxHandle | null): void => {
    // Kept before the overwrite, since the closing editor must still be asked for its text below.
    const previous = this.editor;
    this.editor = editor;
    // Ends the old subscription first, so swapping editors never leaves two of them writing the
    // description.
    this.stopFollowingEditorText?.();
    this.stopFollowingEditorText = null;
    if (editor === null && previous !== null) {
      // A ref callback can't wait, so the last text is read in the background and the description
      // is updated a little later.
      void startInBackground('Keeping the description of a closed editor', async () => {
        this.description = await previous.getEditorText();
      });
      // Follows the shared editor text while an editor is attached, without notifying, so typing
      // does not redraw the form.
      this.stopFollowingEditorText = currentEditorText.subscribe(() => {
        this.description = currentEditorText.text;
      });
    }
  };

  async pick(picker: ClassifiedFormPicker): Promise<void> {
    const rule = classifiedFormPickers[picker];
    // Permission comes before the file manager opens. The callback shows the explaining dialog if
    // the check asks for it.
    const granted = await pickerPermissionGranted(picker, this.mode, this.deps.permissions, (message) =>
      this.deps.askPermission({
        title: this.texts.pick('accountPermissionRequired'),
        message: this.texts.strings[message],
        // Deny follows the page's language; the title and Agree the stored mobile language.
        deny: this.texts.strings.accountDeny,
        agree: this.texts.pick('accountAgree'),
      }),
    );
    if (!granted) {
      this.deps.showToast(this.texts.strings[rule.refused]);
      return;
    }
    const chosen = await this.deps.openFileManager({
      fileType: rule.fileType,
      canMultiSelect: rule.multiple,
      ...(picker === 'gallery' ? { selected: [...this.photos] } : {}),
    });
    // Leaving without a choice keeps the current files, and a page that has gone ignores the
    // answer.
    if (chosen === null || this.isReleased()) return;
    if (picker === 'gallery') {
      // The answer replaces the whole gallery; the current photos were handed over as the
      // selection, so an empty answer clears them.
      this.photos = [...chosen];
    } else {
      const first = chosen[0];
      // For a single file an empty answer changes nothing; clearFile is the way to remove one.
      if (!first) return;
      this[picker] = first;
    }
    this.changed();
  }

  async save(): Promise<void> {
    // `sending` is set before the first await, so a second tap during a save stops here.
    if (!this.canSave) return;
    this.sending = true;
    this.changed();
    try {
      await this.send();
    } finally {
      // Runs for each way out of send(), including a failed check, so the button can't stay
      // locked.
      this.sending = false;
      if (!this.isReleased()) this.changed();
    }
  }

  private async send(): Promise<void> {
    // Asks the attached editor for its current text. Without an editor the last kept description
    // is sent.
    if (this.editor) this.description = await this.editor.getEditorText();
    const problem = classifiedFormProblem({
      ...this.fields,
      tags: this.tags,
      description: this.description,
      priceMustBeRetyped: this.priceMustBeRetyped,
    });
    // One problem is reported at a time, before the loading dialog opens or anything is sent.
    if (problem !== null) {
      this.deps.showToast(this.texts.strings[problem]);
      return;
    }
    const body = buildClassifiedProductBody(
      {
        ...this.fields,
        categoryId: this.categoryId,
        brandId: this.brandId,
        condition: this.condition,
        tags: this.tags,
        description: this.description,
        photos: this.photos,
        thumbnail: this.thumbnail,
        pdf: this.pdf,
        metaImage: this.metaImage,
        videoProvider: this.videoProvider,
      },
      this.mode,
    );
    const hideLoading = this.deps.showLoading();
    let reply: ResultResponse;
    try {
      reply = this.edit ? await this.deps.update(body, this.edit.productId) : await this.deps.store(body);
    } catch (error) {
      // The dialog is closed on failure and on success alike, and before the released check, so it
      // doesn't outlive the page.
      hideLoading();
      debugLog(`Saving the classified ad failed: ${errorText(error)}`);
      if (!this.isReleased()) this.deps.showToast(this.texts.strings[failureTextKey(error)]);
      return;
    }
    hideLoading();
    // The request has been answered, but with the page gone there is nothing to show or close.
    if (this.isReleased()) return;
    // A refusal without words still says that nothing was saved.
    const message =
      reply.result || reply.message !== '' ? reply.message : this.texts.strings.shopRefusedWithoutMessage;
    this.deps.showToast(message);
    // A refusal keeps the form open with everything typed, so the customer can correct it and save
    // again.
    if (reply.result) this.deps.close(this.mode === 'edit' ? true : null);
  }

  /**
   * Stops the editor subscription and disposes both lists. Replies still under way are held back
   * by isReleased, not by this method.
   */
  end(): void {
    this.stopFollowingEditorText?.();
    this.stopFollowingEditorText = null;
    this.brandList.dispose();
    this.categoryList.dispose();
  }

  private changed(): void {
    this.notifyListeners();
  }
}
