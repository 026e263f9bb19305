import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import * as forResult from '../../../helpers/navigation/push_page_for_result';
import type { UploadedFile } from '../../../models/uploaded_file';
import { toggleFileChoice } from '../file_choice';
import { FileManagerPage } from '../file_manager_page';

const shop = withDemoShop();
const signedIn = { app_language: 'en', app_mobile_language: 'en', access_token: DEMO_CUSTOMER.token };

let popWithResult: jest.SpyInstance;
beforeEach(() => {
  popWithResult = jest.spyOn(forResult, 'popWithResult').mockImplementation(() => undefined);
});
afterEach(() => popWithResult.mockRestore());

const chosenIds = () => (popWithResult.mock.calls.at(-1)![0] as UploadedFile[]).map((file) => file.id);

describe('FileManagerPage', () => {
  it("lists the customer's images, keeps the ones already chosen marked and hands back the marked ones", async () => {
    const selected = [{ id: 15 } as UploadedFile];
    renderScreen(<FileManagerPage fileType="image" canSelect canMultiSelect selected={selected} />, {
      shopServer: shop.server,
      settings: signedIn,
    });
    expect(await screen.findByTestId('uploaded-file-12')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^uploaded-file-/)).toHaveLength(4);
    expect(shop.server.requests.find((r) => r.path === 'file/all')?.query).toEqual({
      page: '1',
      search: '',
      type: 'image',
      sort: '',
    });
    expect(screen.getByTestId('uploaded-file-15')).toBeChecked();
    expect(screen.getByTestId('uploaded-file-12')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('uploaded-file-18'));
    fireEvent.press(screen.getByTestId('uploaded-file-12'));
    fireEvent.press(screen.getByTestId('file-manager-choose'));
    // In the order the page lists them.
    expect(chosenIds()).toEqual([12, 15, 18]);
  });

  it('shows the files without a choice when it is not a picker', async () => {
    renderScreen(<FileManagerPage fileType="" canSelect={false} canMultiSelect={false} />, {
      shopServer: shop.server,
      settings: signedIn,
    });
    expect(await screen.findByTestId('uploaded-file-19')).toBeOnTheScreen();
    expect(screen.queryByTestId('file-manager-choose')).toBeNull();
  });
});

describe('toggleFileChoice', () => {
  it.each([
    [[1], 2, true, [1, 2]],
    [[1], 2, false, [2]],
    [[1, 2], 1, true, [2]],
    [[1], 1, false, []],
  ])('%j tapping %i (multiple %s) gives %j', (chosen, id, multiple, expected) => {
    expect(toggleFileChoice(chosen, id, multiple)).toEqual(expected);
  });
});
