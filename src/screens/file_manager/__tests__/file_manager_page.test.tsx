/*
 * Checks the file manager page in its two roles, as a picker that hands files back to a form and
 * as a plain list opened from the account menu, and then the toggleFileChoice rule behind the
 * taps. The picker tests push the page over a first one and keep the result it resolves with; the
 * others render it directly. Requests are read from the demo shop's record, and messages from the
 * shared toast holder. File picker and file system are replaced by fakes before the page renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { pushPageForResult } from '../../../helpers/navigation/push_page_for_result';
import type { UploadedFile } from '../../../models/uploaded_file';
import { documentPicker } from '../../../services/document_picker/document_picker';
import { FakeDocumentPicker } from '../../../services/document_picker/fake_document_picker';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { toastHolder } from '../../../ui_elements/toast';
import { toggleFileChoice } from '../file_choice';
import { FileManagerPage, type FileManagerPageProps } from '../file_manager_page';

const shop = withDemoShop();
/**
 * The page's requests are made as the demo customer, whose token is stored as if a sign-in had
 * already happened.
 */
const signedIn = { app_language: 'en', app_mobile_language: 'en', access_token: DEMO_CUSTOMER.token };

// The toast holder is shared by the whole module, so a message left over from one test could
// satisfy the next one's check.
afterEach(() => toastHolder.hide());

const fileList = () => shop.server.requests.filter((r) => r.path === 'file/all');
const toast = () => toastHolder.current?.message;

/** Opens the page over a first page as a form would, and keeps what it hands back. */
async function openPicker(params: FileManagerPageProps) {
  renderScreen(<Text>form</Text>, {
    shopServer: shop.server,
    settings: signedIn,
    pages: { FileManagerPage },
  });
  // An object and not a plain value, because the result comes long after openPicker has returned.
  // The property is missing until the page closes, which keeps "not closed yet" apart from a null
  // result.
  const wait: { result?: UploadedFile[] | null } = {};
  await act(async () => {
    // The promise is deliberately not awaited: it settles when the page closes, so waiting here
    // would never let the test reach its taps.
    void pushPageForResult<UploadedFile[]>({ name: 'FileManagerPage', params }).then(
      (value) => (wait.result = value),
    );
  });
  return wait;
}

/**
 * Passes null and undefined through, so a check repeated by eventually simply fails until the
 * result is in.
 */
const ids = (files: UploadedFile[] | null | undefined) => files?.map((file) => file.id);

describe('FileManagerPage as a picker', () => {
  // Both ways of leaving have to give the same result, so the same body runs once with the page's
  // button and once with the navigator.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('back-button'))],
    ['the system back', () => navigationRef.goBack()],
  ])('hands back the current choice, preselected files included, on %s', async (_how, goBack) => {
    // The cast fills in just the id and the name. Id 12 is never tapped, so it can reach the
    // result only by being carried over from the parameters.
    const preselected = { id: 12, fileOriginalName: 'shirt-front' } as UploadedFile;
    const wait = await openPicker({
      fileType: 'image',
      canSelect: true,
      canMultiSelect: true,
      selected: [preselected],
    });
    expect(await screen.findByTestId('uploaded-file-29')).toBeOnTheScreen();
    expect(fileList()[0]!.query).toEqual({ page: '1', search: '', type: 'image', sort: 'newest' });

    // The choice goes from [12] to [12, 29], then [12, 29, 28], and the second tap on 29 takes it
    // out again: [12, 28].
    fireEvent.press(screen.getByTestId('uploaded-file-29'));
    fireEvent.press(screen.getByTestId('uploaded-file-28'));
    fireEvent.press(screen.getByTestId('uploaded-file-29'));
    expect(screen.getByTestId('uploaded-file-28')).toBeChecked();
    expect(screen.getByTestId('uploaded-file-29')).not.toBeChecked();
    await act(async () => goBack());
    await eventually(() => expect(ids(wait.result)).toEqual([12, 28]));
  });

  it('shows "Select" only once a file is chosen; a single choice replaces the one before', async () => {
    const wait = await openPicker({ fileType: '', canSelect: true, canMultiSelect: false, selected: [] });
    expect(await screen.findByTestId('uploaded-file-30')).toBeOnTheScreen();
    expect(screen.queryByTestId('file-manager-select')).toBeNull();
    // While choosing, a file has no menu of its own, so it cannot be deleted from the picker.
    expect(screen.queryByTestId('file-menu-30')).toBeNull();

    fireEvent.press(screen.getByTestId('uploaded-file-30'));
    // With canMultiSelect off, this tap turns [30] into [29] instead of adding to it.
    fireEvent.press(screen.getByTestId('uploaded-file-29'));
    fireEvent.press(screen.getByTestId('file-manager-select'));
    await eventually(() => expect(ids(wait.result)).toEqual([29]));
  });

  it('hands back an empty choice when the customer leaves without one', async () => {
    // "selected" is left out here, and the page still has to start from an empty choice. The form
    // gets [] and not null.
    const wait = await openPicker({ fileType: 'image', canSelect: true, canMultiSelect: true });
    expect(await screen.findByTestId('uploaded-file-29')).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await eventually(() => expect(wait.result).toEqual([]));
  });
});

describe('FileManagerPage from the account menu', () => {
  const render = () =>
    renderScreen(<FileManagerPage fileType="" canSelect={false} canMultiSelect={false} />, {
      shopServer: shop.server,
      settings: signedIn,
    });

  it('chooses nothing on a tap and deletes a file at once, listing page 1 again', async () => {
    render();
    expect(await screen.findByTestId('uploaded-file-30')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('uploaded-file-30'));
    expect(screen.queryByTestId('file-check-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('file-menu-30'));
    fireEvent.press(screen.getByTestId('file-delete-30'));
    await eventually(() => expect(toast()).toBe('File deleted successfully'));
    await eventually(() => expect(screen.queryByTestId('uploaded-file-30')).toBeNull());
    // The second request for page 1 shows that the list is loaded afresh after the delete, not
    // merely shortened on the screen.
    expect(fileList().map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('uploads a chosen file and lists it first', async () => {
    // The picker hands over a path and a size, and the bytes behind that path come from the file
    // system, so both fakes must name the same file and agree on 64 bytes.
    fileSystem.set(new InMemoryFileSystem({ '/picked/care-guide.pdf': new Uint8Array(64) }));
    documentPicker.set(FakeDocumentPicker.file('/picked/care-guide.pdf', 64));
    render();
    expect(await screen.findByTestId('uploaded-file-30')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('file-manager-upload'));
    await eventually(() => expect(toast()).toBe('File uploaded successfully'));
    // 100 is the id the demo shop gives the new file; finding its tile shows that the list was
    // loaded again after the upload.
    expect(await screen.findByTestId('uploaded-file-100')).toBeOnTheScreen();
    expect(screen.getByText('care-guide.pdf')).toBeOnTheScreen();
  });

  // The film is 20 * 1024 * 1024 + 1 = 20971521 bytes, one more than the limit, so a check that is
  // off by a single byte would let it through.
  it.each([
    ['nothing chosen', new FakeDocumentPicker(null), 'No File Chosen'],
    [
      'a kind the shop does not take',
      FakeDocumentPicker.file('/picked/tool.exe', 10),
      'This kind of file cannot be uploaded.',
    ],
    [
      'a file over the limit',
      FakeDocumentPicker.file('/picked/film.mp4', 20 * 1024 * 1024 + 1),
      'The file is too large: at most 20 MB can be uploaded.',
    ],
  ])('sends nothing for %s and says why', async (_case, picker, message) => {
    documentPicker.set(picker);
    render();
    expect(await screen.findByTestId('uploaded-file-30')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('file-manager-upload'));
    await eventually(() => expect(toast()).toBe(message));
    // The refusal has to come before any transfer, so the shop must have seen no upload at all.
    expect(shop.server.requests.filter((r) => r.path === 'file/upload')).toEqual([]);
  });

  it('sorts and searches from page 1 with the chosen values', async () => {
    render();
    expect(await screen.findByTestId('uploaded-file-30')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('file-sort'));
    fireEvent.press(screen.getByTestId('file-sort-oldest'));
    expect(await screen.findByTestId('uploaded-file-12')).toBeOnTheScreen();
    // Typing alone sends nothing; the search button does. The three requests listed below would
    // otherwise be more.
    fireEvent.changeText(screen.getByTestId('file-manager-search-field'), 'receipt');
    fireEvent.press(screen.getByTestId('file-manager-search'));
    // File 12 leads to no match for "receipt", so its going away marks the moment the sorted list
    // has been replaced by the search result.
    await eventually(() => expect(screen.queryByTestId('uploaded-file-12')).toBeNull());
    expect(await screen.findByText('receipt.pdf')).toBeOnTheScreen();
    expect(fileList().map((r) => [r.query.page, r.query.sort, r.query.search])).toEqual([
      ['1', 'newest', ''],
      ['1', 'oldest', ''],
      ['1', 'oldest', 'receipt'],
    ]);
  });
});

describe('toggleFileChoice', () => {
  const file = (id: number | null) => ({ id }) as UploadedFile;
  // In order: a new file is appended, a new file replaces the single choice, a chosen file is
  // removed, a single choice is undone by a second tap, and a file without an id leaves the choice
  // as it was.
  it.each([
    [[1], 2, true, [1, 2]],
    [[1], 2, false, [2]],
    [[1, 2], 1, true, [2]],
    [[1], 1, false, []],
    [[1], null, true, [1]],
  ])('%j tapping %s (multiple %s) gives %j', (chosen, id, multiple, expected) => {
    expect(toggleFileChoice(chosen.map(file), file(id), multiple).map((f) => f.id)).toEqual(expected);
  });
});
