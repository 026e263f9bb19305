/*
 * Drives the form for a new or an edited classified ad from opening to closing, against a demo
 * shop server. The form is pushed over a first page, as the app does it, so its closing result can
 * be observed; a fake file manager and a plain text box stand in for the pages and the editor it
 * depends on. Tests fill the fields, press Save, and judge the toast, the recorded request body
 * and whether the form has closed. Dialogs, toasts and the fake's choice are shared module state,
 * which is cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { eventually } from '../../../../jest/waiting';
import {
  readFaults,
  sendUnderFault,
  serverErrorMessage,
  writeFaults,
  type RequestFailure,
} from '../../../../jest/request_faults';
import { englishStrings } from '../../../l10n';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { popWithResult, pushPageForResult } from '../../../helpers/navigation/push_page_for_result';
import { readStoredBool } from '../../../helpers/stored_settings/stored_bool';
import type { AppPageParams } from '../../../helpers/navigation/page_params';
import type { UploadedFile } from '../../../models/uploaded_file';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import {
  ClassifiedProductFormPage,
  type ClassifiedProductFormPageProps,
} from '../classified_product_form_page';

// The editor's page has tests of its own; here a text box answers for it, with what was typed last.
jest.mock('../../../ui_elements/rich_text_editor/rich_text_editor_box', () => {
  // Jest lifts this factory above the imports, so it has to fetch React and TextInput itself
  // instead of using the imported ones.
  const React = jest.requireActual<typeof import('react')>('react');
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RichTextEditorBox: ({ ref, value }: { ref?: React.Ref<unknown>; value?: string }) => {
      const [text, setText] = React.useState(value ?? '');
      // The ref is brought up to date after each change of the text, so getEditorText answers with
      // what was typed last.
      const latest = React.useRef(text);
      React.useEffect(() => {
        latest.current = text;
      }, [text]);
      React.useImperativeHandle(ref, () => ({
        getEditorText: () => Promise.resolve(latest.current),
        setEditorText: setText,
      }));
      return React.createElement(TextInput, { testID: 'fake-editor', value: text, onChangeText: setText });
    },
  };
});

const shop = withDemoShop({ language: 'en' });
/**
 * The token belongs to the demo customer, whose id also selects the own ad in the editing tests;
 * the two must stay the same person for the shop to accept the update.
 */
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
};

/**
 * The id is the part that matters, as it is what the form sends for a chosen file. The name only
 * has to differ between files.
 */
const upload = (id: number, name = `photo-${id}`): UploadedFile => ({
  id,
  fileOriginalName: name,
  fileName: `uploads/all/${name}.png`,
  url: null,
  fileSize: 2400,
  extension: 'png',
  type: 'image',
});

/** What the fake file manager hands back next, and the pages it was opened with. */
let nextChoice: UploadedFile[] = [];
const fileManagerOpenings: AppPageParams['FileManagerPage'][] = [];

function FakeFileManager(params: AppPageParams['FileManagerPage']) {
  return (
    <View>
      <Text>file manager</Text>
      <Pressable
        testID="fake-file-manager-select"
        onPress={() => {
          // Noted when the choice is made and not when the page opens, so a file manager that is
          // left without choosing adds no entry.
          fileManagerOpenings.push(params);
          // Closes the fake page and returns the files to the form that is waiting for them. The
          // list is read at this moment, so a test must set it before the press.
          popWithResult(nextChoice);
        }}
      />
    </View>
  );
}

afterEach(() => {
  // These holders live outside the rendered tree, so an open dialog or a toast of one test would
  // otherwise be found by the next.
  act(() => dialogHolder.clear());
  toastHolder.hide();
  nextChoice = [];
  // The array is a constant that the fake page writes to, so it is emptied in place.
  fileManagerOpenings.length = 0;
});
beforeEach(() => selectedCurrency.set(testDollar));

/** Opens the form over a first page, as My Products does, and keeps what it closes with. */
async function openForm(props: ClassifiedProductFormPageProps = {}) {
  renderScreen(<Text>my products</Text>, {
    shopServer: shop.server,
    settings: signedIn,
    pages: { ClassifiedProductFormPage, FileManagerPage: FakeFileManager },
  });
  // Has no result while the form is open, then holds null after a new ad is stored or true after
  // an edit. An object is returned because an async function that returned the promise itself
  // would make its caller wait for the form to close.
  const closed: { result?: unknown } = {};
  await act(async () => {
    // Not awaited, since this promise settles only when the form closes; waiting here would stop
    // the test before it could fill anything in.
    void pushPageForResult({ name: 'ClassifiedProductFormPage', params: props }).then(
      (value) => (closed.result = value),
    );
  });
  return closed;
}

const toast = () => toastHolder.current?.message;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`classified-form-${field}`), text);
const formBodies = () => shop.server.state.classifiedFormBodies;
const save = () => fireEvent.press(screen.getByTestId('classified-form-save'));

async function agreeIfAsked(expected: boolean) {
  if (expected) {
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Permission Required')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Agree'));
  } else {
    // This looks at the screen just once. A dialog that came up later would still be noticed in
    // pickFiles, because the file manager it then waits for would not open.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  }
}

async function pickFiles(picker: string, files: UploadedFile[], asks: boolean) {
  // Set before the picker is pressed, because the fake file manager hands back whatever this holds
  // when its button is pressed.
  nextChoice = files;
  fireEvent.press(screen.getByTestId(`classified-form-pick-${picker}`));
  await agreeIfAsked(asks);
  fireEvent.press(await screen.findByTestId('fake-file-manager-select'));
  // Waits until the form is on top again, so that the next step does not act while the file
  // manager is still closing.
  await eventually(() => expect(screen.queryByTestId('fake-file-manager-select')).toBeNull());
}

describe('ClassifiedProductFormPage: a new ad', () => {
  it('checks the fields, then stores the ad with the chosen files and goes back', async () => {
    const closed = await openForm();
    await screen.findByTestId('classified-form-name');
    // The category is filled in by the form once its list has loaded. Saving earlier could miss
    // the category_id that is checked at the end.
    await eventually(() =>
      expect(screen.getByTestId('classified-form-category-box')).toHaveTextContent(/\S/),
    );
    fireEvent.press(screen.getByTestId('classified-form-price-title'));

    // Nothing is typed yet, so several fields are wrong at once and only the first problem, the
    // name, is told.
    save();
    await eventually(() => expect(toast()).toBe('Product Name Required'));
    type('name', ' Rattan chair ');
    type('unit', 'pc');
    type('location', 'Siem Reap');
    // Name, unit and location are now good, so the check moves on to the missing tags.
    save();
    await eventually(() => expect(toast()).toBe('Product Tag Required'));

    const tagInput = screen.getByTestId('classified-form-tag-input');
    // The trailing comma turns this into the tag "red" at once. The next text consists of commas
    // only, so it adds nothing and stays in the input as typed.
    fireEvent.changeText(tagInput, 'red,');
    fireEvent.changeText(tagInput, ',,,');
    expect(tagInput.props.value).toBe(',,,');
    // Submitting takes the text from the event, trims it to "big" and adds it as the second tag
    // without a comma.
    fireEvent(tagInput, 'submitEditing', { nativeEvent: { text: ' big ' } });
    expect(screen.getByTestId('classified-form-tag-0')).toHaveTextContent('red');
    expect(screen.getByTestId('classified-form-tag-1')).toHaveTextContent('big');
    save();
    await eventually(() => expect(toast()).toBe('Product Description Required'));
    fireEvent.changeText(screen.getByTestId('fake-editor'), '<p>Sturdy</p>');

    fireEvent.press(screen.getByTestId('classified-form-media-title'));
    // Asks for agreement, as nothing is stored yet. The same stored answer then serves the
    // thumbnail picker, which is why its call expects no dialog.
    await pickFiles('gallery', [upload(12), upload(34), upload(35)], true);
    expect(await readStoredBool('gallery_permission_agreed')).toBe(true);
    // Agreed once: the other image picker opens the file manager at once.
    await pickFiles('thumbnail', [upload(12)], false);
    // The index counts from 0, so this removes the third photo, id 35, and leaves "12,34" to be
    // sent.
    fireEvent.press(screen.getByTestId('classified-form-photo-2-remove'));
    // The gallery takes several images and the thumbnail a single one, and the file manager has to
    // be told so each time.
    expect(fileManagerOpenings.map((p) => [p.fileType, p.canMultiSelect])).toEqual([
      ['image', true],
      ['image', false],
    ]);

    save();
    // Null is the result of a stored new ad; an edit closes with true instead.
    await eventually(() => expect(closed.result).toBeNull());
    expect(toast()).toBe('Product has been inserted successfully');
    expect(loadingDialogHolder.isShown).toBe(false);
    const [sent] = formBodies();
    expect(sent.path).toBe('classified/store');
    // The name goes out trimmed, and both tags travel as one string inside a list. The pdf and the
    // meta image were not chosen and are sent as null, while the price nobody typed goes out as
    // '0'.
    expect(sent.body).toMatchObject({
      name: 'Rattan chair',
      conditon: 'new',
      tags: ['[{"value":"red"}, {"value":"big"}]'],
      description: '<p>Sturdy</p>',
      photos: '12,34',
      thumbnail_img: '12',
      pdf: null,
      meta_img: null,
      unit_price: '0',
      video_provider: 'youtube',
    });
    // The id depends on the demo categories, so only its form is checked: a string of digits.
    expect(sent.body.category_id).toEqual(expect.stringMatching(/^\d+$/));
  });

  // Fills just what the checks ask for. It leaves the General card open with its editor in place,
  // which the test about closing that card relies on.
  async function fillValidForm() {
    await screen.findByTestId('classified-form-name');
    type('name', 'Chair');
    type('unit', 'pc');
    type('location', 'Kampot');
    fireEvent(screen.getByTestId('classified-form-tag-input'), 'submitEditing', {
      nativeEvent: { text: 'wood' },
    });
    fireEvent.changeText(screen.getByTestId('fake-editor'), '<p>Oak</p>');
    fireEvent.press(screen.getByTestId('classified-form-price-title'));
  }

  it('sends one ad however often Save is pressed while it waits', async () => {
    // The delay keeps the first request open long enough for the further presses to fall into the
    // wait.
    shop.server.addFault({ path: 'classified/store', kind: 'slow', delayMs: 400 });
    const closed = await openForm();
    await fillValidForm();
    save();
    // Waits for the button to be disabled first, so the next two presses are known to come while
    // the request is running.
    await eventually(() => expect(screen.getByTestId('classified-form-save')).toBeDisabled());
    save();
    save();
    await eventually(() => expect(closed.result).toBeNull(), 5000);
    // Counted after the form has closed, when a second request would have had its chance to be
    // recorded.
    expect(formBodies()).toHaveLength(1);
  });

  it('shows a refusal and keeps the form to be saved again', async () => {
    // The shop answers properly but says no, and its own words must become the toast. The fault
    // applies once, so the second Save is accepted.
    shop.server.addFault({
      path: 'classified/store',
      kind: 'body',
      body: '{"result": false, "message": "Your package allows no more uploads"}',
      times: 1,
    });
    const closed = await openForm();
    await fillValidForm();
    save();
    await eventually(() => expect(toast()).toBe('Your package allows no more uploads'));
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(screen.getByTestId('classified-form-name').props.value).toBe('Chair');
    expect(screen.getByTestId('classified-form-save')).toBeEnabled();
    save();
    await eventually(() => expect(closed.result).toBeNull());
    // The refused request and the repeated one, which shows that the second press sent the form
    // again instead of being swallowed.
    expect(shop.server.requests.filter((r) => r.path === 'classified/store')).toHaveLength(2);
  });

  it('keeps the description typed before the General card was closed', async () => {
    await openForm();
    await fillValidForm();
    fireEvent.press(screen.getByTestId('classified-form-general-title'));
    // Closing the card takes the editor out of the tree, so its text can no longer be asked for at
    // Save. The form must have kept it from before.
    expect(screen.queryByTestId('fake-editor')).toBeNull();
    save();
    await eventually(() => expect(formBodies()).toHaveLength(1));
    expect(formBodies()[0].body.description).toBe('<p>Oak</p>');
  });

  // Keyed by the kind of failure, so the type check asks for a text here when a new kind is added.
  // A refusal uses the server's message; the other kinds have texts of the app, with one of its
  // own for a save whose outcome is unknown.
  const saveFailureText: Record<RequestFailure, string> = {
    refused: serverErrorMessage,
    shopError: englishStrings.shopAnswerFailed,
    unreadable: englishStrings.replyUnreadable,
    connection: englishStrings.couldNotReachShop,
    outcomeUnknown: englishStrings.writeOutcomeUnknown,
  };

  it.each(writeFaults)('under $name Save says so in the shopper’s words and keeps the form', async (row) => {
    const closed = await openForm();
    await fillValidForm();
    // Save is passed as a function, so that it is pressed by the helper under the fault and not
    // before it.
    await sendUnderFault(shop.server, 'classified/store', row, save);
    await eventually(() => expect(toast()).toBe(saveFailureText[row.failure]));
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(screen.getByTestId('classified-form-name').props.value).toBe('Chair');
    expect(screen.getByTestId('classified-form-save')).toBeEnabled();
    // No result has arrived, so the form is still open and the shopper can try again with what was
    // typed.
    expect(closed).toEqual({});
  });

  it('a refusal without words still says nothing was saved', async () => {
    // The reply has no message to show, so the toast falls back to the general text instead of
    // staying empty.
    shop.server.addFault({ path: 'classified/store', kind: 'body', body: '{"result":false}', times: 1 });
    await openForm();
    await fillValidForm();
    save();
    await eventually(() => expect(toast()).toBe(englishStrings.somethingWentWrong));
  });

  it('shows the refusal toast and opens nothing when the permission is denied', async () => {
    await openForm();
    await screen.findByTestId('classified-form-name');
    fireEvent.press(screen.getByTestId('classified-form-media-title'));
    fireEvent.press(screen.getByTestId('classified-form-pick-pdf'));
    fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText('Deny'));
    await eventually(() => expect(toast()).toBe('Permission denied to access files.'));
    expect(screen.queryByTestId('fake-file-manager-select')).toBeNull();
    // Null means that nothing was stored: a refusal is not remembered as false, and the pdf picker
    // will ask again.
    expect(await readStoredBool('file_permission_agreed')).toBeNull();
  });
});

describe('ClassifiedProductFormPage: the Brand and Categories lists', () => {
  const lists = [
    { list: 'brand', path: 'all-brands', text: 'The brands could not be loaded.' },
    { list: 'category', path: 'seller/products/categories', text: 'The categories could not be loaded.' },
  ];

  // Each read fault is paired with both lists, so a new fault in the shared table is tested for
  // the brands and the categories alike.
  it.each(readFaults.flatMap((row) => lists.map((list) => ({ ...row, ...list }))))(
    'the $list list under $name says so under its choice; Try again fills it',
    async ({ list, path, text, ...row }) => {
      // The lists are requested when the form opens, so opening it is the action that has to run
      // under the fault. What is left in row after taking out the list's own fields describes that
      // fault.
      await sendUnderFault(shop.server, path, row, () => openForm());
      const failed = await screen.findByTestId(`classified-form-${list}-failed`);
      expect(within(failed).getByText(text)).toBeOnTheScreen();
      // The name field is still there: a list that fails shows its message in its own place and
      // does not replace the form.
      expect(screen.getByTestId('classified-form-name')).toBeOnTheScreen();
      fireEvent.press(within(failed).getByText('Try again'));
      // The options are drawn only after the box is opened, so it is pressed before looking for
      // the first one.
      fireEvent.press(screen.getByTestId(`classified-form-${list}-box`));
      expect(await screen.findByTestId(`classified-form-${list}-option-0`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`classified-form-${list}-failed`)).toBeNull();
    },
  );
});

describe('ClassifiedProductFormPage: editing an own ad', () => {
  // The ad must belong to the demo customer, have a slug because the details are requested by it,
  // and have a pdf because the sent body is compared with a pdf id. The demo data has to hold such
  // an ad, as the result is taken as found.
  const ownAd = () =>
    shop.server.state.classifiedAds.find(
      (a) => a.user_id === DEMO_CUSTOMER.id && a.slug !== null && a.pdf !== null,
    )!;

  it('fills the form from the ad before Save is offered, and sends what it kept', async () => {
    // Holds the details back for a moment, so the absence of Save can be seen before the fields
    // are filled.
    shop.server.addFault({ path: 'classified/product-details/*', kind: 'slow', delayMs: 300 });
    const ad = ownAd();
    const closed = await openForm({ productId: ad.id, slug: ad.slug! });
    expect(screen.queryByTestId('classified-form-save')).toBeNull();
    expect(await screen.findByTestId('classified-form-name')).toHaveProp('value', ad.name);
    expect(screen.getByTestId('classified-form-tag-0')).toHaveTextContent(ad.tags[0]);

    fireEvent.press(screen.getByTestId('classified-form-media-title'));
    expect(screen.getByTestId('classified-form-thumbnail-preview')).toBeOnTheScreen();
    // An empty choice keeps the thumbnail; the edit mode asks every time.
    await pickFiles('thumbnail', [], true);
    await pickFiles('thumbnail', [], true);
    expect(screen.getByTestId('classified-form-thumbnail-preview')).toBeOnTheScreen();

    // The details give the price formatted: it must be typed again.
    fireEvent.press(screen.getByTestId('classified-form-price-title'));
    // The field starts empty instead of showing the formatted price, which could not be sent back
    // as a number.
    expect(screen.getByTestId('classified-form-unitPrice').props.value).toBe('');
    save();
    await eventually(() => expect(toast()).toBe('Enter the price again, as a number'));
    // The check stops before anything is sent, so the shop has not received a body yet.
    expect(formBodies()).toEqual([]);
    type('unitPrice', String(ad.unit_price));
    save();

    // True tells the page below that the ad was changed, unlike the null of a new ad.
    await eventually(() => expect(closed.result).toBe(true));
    const [sent] = formBodies();
    expect(sent.path).toBe(`classified/update/${ad.id}?lang=en`);
    // Each photo id keeps a space in front of it. For an ad with id 7 and two photos the expected
    // text is " 700, 701", with the first space included.
    const photoIds = ad.photos.map((_, i) => ` ${ad.id * 100 + i}`).join(',');
    expect(sent.body).toMatchObject({
      name: ad.name,
      condition: ad.condition,
      photos: photoIds,
      thumbnail_img: String(ad.id * 100),
      pdf: String(ad.id * 100),
      meta_img: String(ad.id * 100),
      unit_price: String(ad.unit_price),
      description: ad.description,
    });
    // An update names this field condition, while storing a new ad uses conditon; the update must
    // not carry both.
    expect(sent.body).not.toHaveProperty('conditon');
  });

  it('offers no Save when the ad cannot be loaded', async () => {
    // The fields are filled from the details, so when these fail there is nothing valid to save,
    // and the failed state takes the form's place.
    shop.server.addFault({ path: 'classified/product-details/*', kind: 'status', status: 500 });
    const ad = ownAd();
    await openForm({ productId: ad.id, slug: ad.slug! });
    expect(await screen.findByTestId('failed-state')).toBeOnTheScreen();
    expect(screen.queryByTestId('classified-form-save')).toBeNull();
  });
});
