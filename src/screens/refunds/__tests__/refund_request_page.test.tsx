import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../../services/image_picker/fake_image_picker';
import { imagePicker } from '../../../services/image_picker/image_picker';
import { AppText } from '../../../ui_elements/app_text';
import { RefundRequestPage } from '../refund_request_page';

const shop = withDemoShop({ language: 'en' });
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  // note.jpg lacks the first three bytes of the good file, so its name promises a picture that its
  // content does not bear out.
  fileSystem.set(new InMemoryFileSystem({ '/picked/torn.jpg': jpeg, '/picked/note.jpg': jpeg.slice(3) }));
});

/** The first page, the order page, then the form on top, as the order page opens it. */
async function openForm() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  // A real line of the customer's newest listed order entry, index 0; the same id is expected back
  // in the sent fields.
  const orderItemId = shop.server.state.orderHistory[String(DEMO_CUSTOMER.id)]![0]!.lines[0]!.id;
  renderScreen(<AppText>first page</AppText>, {
    holders,
    shopServer: shop.server,
    pages: {
      // The order page and the refund list are plain texts, so finding those words tells which
      // page is on top. The form itself is the real one.
      OrderDetailsPage: () => <AppText>order page</AppText>,
      RefundRequestPage,
      RefundStatusPage: () => <AppText>refund list</AppText>,
    },
  });
  // Before the container is ready there is no navigator to receive the pushes.
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
  // After the two pushes the stack has three pages, the form on top.
  act(() => {
    navigationRef.dispatch(StackActions.push('OrderDetailsPage'));
    navigationRef.dispatch(
      StackActions.push('RefundRequestPage', {
        orderItemId,
        productName: 'Linen shirt',
        productPrice: '$12.00',
        orderCode: '20270101-1',
        productImageUrl: '',
      }),
    );
  });
  return orderItemId;
}

/**
 * Names from the bottom of the stack to the top; the first page goes by 'ScreenUnderTest'.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('RefundRequestPage', () => {
  it('sends a reason with a picture and leaves only the first page under the refund list', async () => {
    const orderItemId = await openForm();
    await eventually(() => expect(screen.getByTestId('refund-form-image-count')).toHaveTextContent('0 / 6'));
    // Two placeholders stand in an empty form and one remains after the first picture, so the row
    // keeps its shape.
    expect(screen.getAllByTestId('refund-form-empty-tile')).toHaveLength(2);
    expect(screen.getByText('Linen shirt')).toBeTruthy();

    // Of the two files the first is refused for its content and the second joins, so one bad file
    // does not spoil the whole pick.
    imagePicker.set(
      FakeImagePicker.pictures(
        FakeImagePicker.file('/picked/note.jpg'),
        FakeImagePicker.file('/picked/torn.jpg'),
      ),
    );
    fireEvent.press(screen.getByTestId('refund-form-add-image'));
    await eventually(() => expect(screen.getAllByTestId('refund-form-image')).toHaveLength(1));
    expect(screen.getByText('Only JPEG or PNG pictures can be sent')).toBeTruthy();
    expect(screen.getAllByTestId('refund-form-empty-tile')).toHaveLength(1);

    // Sent without a reason on purpose: the form must answer with a hint and stay where it is.
    fireEvent.press(screen.getByTestId('refund-form-send'));
    await eventually(() => expect(screen.getByText('Please select a refund reason')).toBeTruthy());
    fireEvent.press(screen.getByTestId('refund-form-reason-box'));
    fireEvent.press(screen.getByText('Not what I ordered'));
    fireEvent.press(screen.getByTestId('refund-form-send'));

    await eventually(() => expect(screen.getByText('refund list')).toBeTruthy());
    // The order page and the finished form are both gone, so going back from the refund list
    // cannot reopen a form already sent.
    expect(routeNames()).toEqual(['ScreenUnderTest', 'RefundStatusPage']);
    expect(screen.getByText('Refund request sent successfully')).toBeTruthy();
    const [sent] = shop.server.state.sentRefundRequests;
    // A listed reason fills both reason fields with its id. The first account, 101, goes along
    // even though the channel is wallet.
    expect(sent!.fields).toEqual([
      ['id', String(orderItemId)],
      ['reason_id', '2'],
      ['reason', '2'],
      ['preferred_payment_channel', 'wallet'],
      ['payment_information_id', '101'],
    ]);
    expect(sent!.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual([
      ['images[]', 'torn.jpg', 'image/jpeg'],
    ]);
  });

  it('says when a list failed; pulling down and "Try again" load it again', async () => {
    // The two failures cover the opening and the pull down; the third request, from "Try again",
    // gets the real list.
    shop.server.addFault({ path: 'refund-request/reason', kind: 'html', times: 2 });
    const reasonCalls = () => shop.server.requests.filter((r) => r.path === 'refund-request/reason').length;
    await openForm();
    await eventually(() => expect(screen.getByTestId('refund-form-failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('refund-form-reason-box'));
    expect(screen.queryByText('Not what I ordered')).toBeNull();

    // Calls the handler directly, as the test has no pull gesture to make.
    act(() => {
      screen.getByTestId('refund-form-scroll').props.refreshControl.props.onRefresh();
    });
    // The failure notice of the first load may still be on screen, so the second request is
    // awaited first; otherwise the next check could pass before the pull had any effect.
    await eventually(() => expect(reasonCalls()).toBe(2));
    await eventually(() => expect(screen.getByTestId('refund-form-failed')).toBeTruthy());
    fireEvent.press(screen.getByText('Try again'));
    // The list stays open over the reload.
    await eventually(() => expect(screen.getByText('Not what I ordered')).toBeTruthy());
    expect(screen.queryByTestId('refund-form-failed')).toBeNull();
  });

  it('shows the accounts for Offline, the first one chosen, and no add entry with two or more', async () => {
    await openForm();
    await eventually(() => expect(screen.getByTestId('refund-form-channel-offline')).toBeTruthy());
    // With wallet chosen at the start, the accounts stay out of sight.
    expect(screen.queryByText('Payment Information')).toBeNull();
    fireEvent.press(screen.getByTestId('refund-form-channel-offline'));
    // Returns the ids of all ticked accounts, so a second tick left behind would show up in the
    // comparison.
    const checked = () =>
      [101, 102, 103, 104].filter(
        (id) => screen.getByTestId(`refund-form-account-${id}`).props.accessibilityState?.checked,
      );
    expect(checked()).toEqual([101]);
    expect(screen.getAllByText('Change')).toHaveLength(4);
    expect(screen.getByText('**** **** **** 7890')).toBeTruthy();
    expect(screen.queryByTestId('refund-form-add-account')).toBeNull();
    // Choosing 103 must also untick 101, as one account is chosen at a time.
    fireEvent.press(screen.getByTestId('refund-form-account-103'));
    expect(checked()).toEqual([103]);
  });
});
