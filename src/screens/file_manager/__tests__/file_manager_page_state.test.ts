/*
 * Tests the paging of FileManagerPageState with list replies the test itself releases, so the
 * order in which they arrive is under its control. deferredShop collects each request as it is
 * made; a test triggers loading through the scroll controller, a search or a sort, then answers
 * the entries one by one and compares pages asked with ids shown.
 */
import type { UploadedFile, UploadedFilesResponse } from '../../../models/uploaded_file';
import { FileRepository } from '../../../repositories/file_repository';
import { FileManagerPageState, uploadedFilesPage } from '../file_manager_page_state';

interface Asked {
  page: number;
  /**
   * Answers this request and resolves after the state has taken the reply in. The last page is 3
   * unless given; null sends a reply without "meta".
   */
  reply: (ids: number[], lastPage?: number | null) => Promise<void>;
}

/** Every list request waits until the test answers it. */
function deferredShop() {
  const asked: Asked[] = [];
  jest.spyOn(FileRepository.prototype, 'fetchUploadedFiles').mockImplementation(
    (page) =>
      new Promise<UploadedFilesResponse>((resolve) => {
        // Runs as soon as the request is made, so a test can look at the new entry right after the
        // call that caused it.
        asked.push({
          page,
          reply: async (ids, lastPage = 3) => {
            resolve({
              files: ids.map((id) => ({ id }) as UploadedFile),
              links: null,
              meta: lastPage === null ? null : ({ lastPage, total: 18 } as UploadedFilesResponse['meta']),
              result: true,
              status: 200,
            });
            // A timer fires after the pending promise callbacks, which gives the state time to
            // process the page before the test goes on.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
  );
  return asked;
}

afterEach(() => jest.restoreAllMocks());

function startedState() {
  const state = new FileManagerPageState(
    { fileType: '', canSelect: false, canMultiSelect: false },
    { text: (key) => key, showToast: () => undefined },
  );
  state.start();
  return state;
}

const shownIds = (state: FileManagerPageState) => state.files.state.items.map((file) => file.id);

describe('FileManagerPageState paging', () => {
  it('asks for one page at a time however often the end of the grid is reached', async () => {
    const asked = deferredShop();
    const state = startedState();
    await asked[0]!.reply([1, 2]);
    state.gridScroll.reachedEnd();
    state.gridScroll.reachedEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await asked[1]!.reply([3, 4]);
    state.gridScroll.reachedEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(shownIds(state)).toEqual([1, 2, 3, 4]);
  });

  it('starts a refresh at page 1 after page 3 and drops the reply of the round before', async () => {
    const asked = deferredShop();
    const state = startedState();
    await asked[0]!.reply([1]);
    state.gridScroll.reachedEnd();
    await asked[1]!.reply([2]);
    state.gridScroll.reachedEnd();
    await asked[2]!.reply([3]);
    state.gridScroll.reachedEnd();
    // Page 3 was the last page, so reaching the end once more asks for nothing.
    expect(asked).toHaveLength(3);

    // Kept and not awaited, since it cannot finish before the test has answered. The search is
    // asked[3], the sort after it asked[4].
    const slowSearch = state.search('shirt');
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    void state.setSort('largest');
    // The outdated search is answered first; 99 must not show up in the list.
    await asked[3]!.reply([99]);
    await asked[4]!.reply([7]);
    await slowSearch;
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1, 1]);
    expect(shownIds(state)).toEqual([7]);
  });

  it('takes a list without "meta" as its only page', async () => {
    const asked = deferredShop();
    const state = startedState();
    // Without "meta" the last page counts as 0, so no page 2 follows.
    await asked[0]!.reply([1, 2], null);
    state.gridScroll.reachedEnd();
    expect(asked).toHaveLength(1);
    expect(
      uploadedFilesPage({ files: [], links: null, meta: null, result: null, status: null }).lastPage,
    ).toBe(0);
  });
});
