/*
 * Saves tickets, renders the card and checks the line of text and the badge it derives from them.
 * The card has no tickets passed in, so the saved list is the only way a case can steer it. The
 * last test follows a press into the real page and back, with the list changed in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { storeSavedLaundryTickets } from '../../../helpers/laundry/saved_laundry_lists';
import { SavedLaundryTicket } from '../../../models/laundry_saved_entries';
import { MyLaundryCard } from '../../../ui_elements/laundry/my_laundry_card';
import { MyLaundryPage } from '../my_laundry_page';

const ticket = (token: string, status: string) => new SavedLaundryTicket('127.0.0.1:9', token, { status });

function renderCard() {
  return renderScreen(<MyLaundryCard margin={{ left: 18, top: 10, right: 18, bottom: 4 }} />, {
    settings: { app_mobile_language: 'en' },
    pages: { MyLaundryPage },
  });
}

describe('MyLaundryCard', () => {
  // Of ' Shipped ', 'shipped' and 'delivered' the first two count, since case and outer spaces are
  // ignored, which gives the badge '2'. With none ready there is no badge at all, not a zero.
  it.each([
    ['nothing followed', [], 'Scan your receipt QR to follow your clothes', null],
    [
      'two followed, none ready',
      [ticket('a', 'ordered'), ticket('b', 'packed')],
      'Following 2 ticket(s)',
      null,
    ],
    [
      'ready as the chips show it, " Shipped " too',
      [ticket('a', ' Shipped '), ticket('b', 'shipped'), ticket('c', 'delivered')],
      '2 ready to collect',
      '2',
    ],
  ])('%s', async (_, tickets, line, badge) => {
    await storeSavedLaundryTickets(tickets);
    renderCard();

    const card = screen.getByTestId('my-laundry-card');
    // Waiting for the line first matters: the badge checks below do not wait.
    expect(await within(card).findByText(line)).toBeOnTheScreen();
    expect(within(card).getByText('My laundry')).toBeOnTheScreen();
    if (badge === null) expect(screen.queryByTestId('my-laundry-card-badge')).toBeNull();
    else expect(screen.getByTestId('my-laundry-card-badge')).toHaveTextContent(badge);
  });

  it('opens My laundry and counts again when that page closes', async () => {
    renderCard();
    await screen.findByText('Scan your receipt QR to follow your clothes');

    fireEvent.press(screen.getByTestId('my-laundry-card'));
    expect(await screen.findByTestId('my-laundry-page')).toBeOnTheScreen();
    // Changed while the page is open, so only a fresh count on return can give 1.
    await storeSavedLaundryTickets([ticket('a', 'ordered')]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });

    expect(await screen.findByText('Following 1 ticket(s)')).toBeOnTheScreen();
  });
});
