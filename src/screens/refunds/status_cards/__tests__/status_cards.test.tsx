/*
 * Tests the cards that show how a refund request and its dispute were answered, together with the
 * dispute banner. The render tests build their details from server-style JSON through the model's
 * own parser, so they depend on its field names as well as on the drawing. Each card is rendered
 * under a chosen app language and then searched by text, role or test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonFields } from '../../../../models/json_reader';
import {
  refundRequestDetailsFromJson,
  type RefundRequestDetails,
} from '../../../../models/refund_request_details';
import { dialogHolder } from '../../../../ui_elements/dialog_actions';
import { renderScreen } from '../../../../../jest/render_screen';
import { AdminDisputeDecisionCard } from '../admin_dispute_decision_card';
import { AdminRefundResponseCard } from '../admin_refund_response_card';
import { CustomerDisputeCard, disputeDisplayName } from '../customer_dispute_card';
import { DisputeStatusBanner } from '../dispute_status_banner';
import { SellerRefundResponseCard } from '../seller_refund_response_card';

/**
 * The test's own fields are spread last and so win over these defaults. Fields that neither names
 * are absent from the JSON, as with the photo in some tests below.
 */
function details(json: Record<string, unknown>): RefundRequestDetails {
  return refundRequestDetailsFromJson(
    new JsonFields({
      id: 7,
      seller_id: 3,
      seller: { id: 3, name: 'Lucky Shop', avatar: '' },
      admin: { name: 'Torvel Admin', avatar: '' },
      user: { id: 1, name: 'Sok Dara', avatar: '' },
      ...json,
    }),
  );
}

const english = { settings: { app_mobile_language: 'en' } };
/**
 * A function, so each call searches the current screen. It gives null instead of throwing when
 * there is no chip, which lets a test expect its absence.
 */
const chipLabel = () => screen.queryByTestId('refund-status-chip');

// The dialog holder is shared by all tests here, so an enlarged photo left open would still be
// there in the next test. `act` lets React finish the updates that clearing causes.
afterEach(() => act(() => dialogHolder.clear()));

describe('SellerRefundResponseCard', () => {
  // Codes other than 1 and 2 count as no answer yet, so 3 and -1 must look like 0. The JSON
  // carries a remark and a time, so their absence on screen shows that the card holds them back.
  it.each([0, 3, -1])('with seller_approval %i waits: no chip, remark or time', (approval) => {
    renderScreen(
      <SellerRefundResponseCard
        details={details({
          seller_approval: approval,
          reject_reason: 'Used item',
          seller_refund_approval_datatime: '2025-03-01 10:00:00',
        })}
      />,
      english,
    );
    expect(screen.getByText('Waiting for seller response...')).toBeTruthy();
    expect(chipLabel()).toBeNull();
    expect(screen.queryByText('Used item')).toBeNull();
    expect(screen.queryByText('10:00 AM')).toBeNull();
  });

  // The rejected row has an empty remark, for which no bubble may be drawn, not even an empty one.
  it.each([
    [1, 'Looks fine', 'Approved', true],
    [2, '', 'Rejected', false],
  ])(
    'with seller_approval %i shows the remark when present, the chip and the time',
    (approval, remark, chip, bubble) => {
      renderScreen(
        <SellerRefundResponseCard
          details={details({
            seller_approval: approval,
            reject_reason: remark,
            seller_refund_approval_datatime: '2025-03-01 00:05:00',
          })}
        />,
        english,
      );
      expect(screen.getByText('Lucky Shop')).toBeTruthy();
      expect(screen.queryAllByTestId('response-bubble')).toHaveLength(bubble ? 1 : 0);
      expect(screen.getByText(chip)).toBeTruthy();
      // Five past midnight, where a 12-hour clock has to show 12 and not 0.
      expect(screen.getByText('12:05 AM')).toBeTruthy();
    },
  );

  it('stays in English in Khmer while the admin card is localized', () => {
    // Both cards share one render and one language, so the difference in wording can only come
    // from the cards.
    renderScreen(
      <>
        <SellerRefundResponseCard details={details({ seller_approval: 0 })} />
        <AdminRefundResponseCard details={details({ admin_approval: 0 })} />
      </>,
      { settings: { app_mobile_language: 'km' } },
    );
    expect(screen.getByText('Waiting for seller response...')).toBeTruthy();
    expect(screen.getByText('កំពុងរង់ចាំ')).toBeTruthy();
  });
});

describe('AdminRefundResponseCard', () => {
  it('approved: the green box joins label and id, shows the photo and enlarges it on a tap', () => {
    renderScreen(
      <AdminRefundResponseCard
        details={details({
          admin_approval: 1,
          transaction_id: 'TX-1',
          photo: 'https://img.test/proof.jpg',
          refund_approval_datatime: 'yesterday',
        })}
      />,
      english,
    );
    // An approved refund has the green box in place of the chip.
    expect(chipLabel()).toBeNull();
    // The text of nested elements is joined without spaces, hence the run of label, caption and
    // id.
    expect(screen.getByTestId('approved-box')).toHaveTextContent('ApprovedTransaction IdTX-1');
    // This value cannot be read as a time, and the card is expected to show it unchanged.
    expect(screen.getByText('yesterday')).toBeTruthy();
    // An empty avatar address draws the icon circle, not a picture.
    expect(screen.getByTestId('avatar-icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enlarge the photo' }));
    expect(dialogHolder.top).not.toBeNull();
  });

  it('approved without transaction id or photo: the box has neither', () => {
    renderScreen(<AdminRefundResponseCard details={details({ admin_approval: 1 })} />, english);
    expect(screen.getByTestId('approved-box')).toHaveTextContent('Approved');
    expect(screen.queryByText(/Transaction/)).toBeNull();
    // The photo is what brings a button onto this card, so without one no button may be found.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['rejected', { admin_approval: 2, admin_reject_reason: 'Out of time' }, ['Out of time', 'Rejected']],
    ['waiting', { admin_approval: 5, admin_reject_reason: 'Out of time' }, ['Pending']],
  ])('%s', (_state, json, texts) => {
    renderScreen(<AdminRefundResponseCard details={details(json)} />, english);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // A row with a single text is the waiting one; its JSON has a reject reason too, which must
    // stay hidden.
    if (texts.length === 1) expect(screen.queryByText('Out of time')).toBeNull();
  });

  it('is "قيد الانتظار" while waiting in Arabic', () => {
    renderScreen(<AdminRefundResponseCard details={details({ admin_approval: 0 })} />, {
      settings: { app_mobile_language: 'ar' },
    });
    expect(screen.getByText('قيد الانتظار')).toBeTruthy();
  });
});

describe('CustomerDisputeCard', () => {
  // The name shown is the part before the first space, in its own letter case, while the initial
  // is raised: "sok  dara" gives "sok" and "S". An empty name falls back to the initial "U".
  it.each([
    ['Sok Dara', 'Sok', 'S'],
    ['sok  dara', 'sok', 'S'],
    ['', '', 'U'],
  ])('reads %j as %j with the initial %s', (name, displayName, initial) => {
    expect(disputeDisplayName(name)).toEqual({ displayName, initial });
  });

  it('shows the reason, four of six images (each enlarged on a tap) and the time sent', () => {
    // Six addresses go in and four thumbnails are expected, so the card has to cap what it draws.
    const images = [1, 2, 3, 4, 5, 6].map((n) => `https://img.test/d${n}.jpg`);
    renderScreen(
      <CustomerDisputeCard
        details={details({
          dispute_reason: 'Broken on arrival',
          dispute_images: images,
          dispute_refund_created_at: '2025-03-01T15:30:00',
        })}
      />,
      english,
    );
    expect(screen.getByText('Sok')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('Broken on arrival')).toBeTruthy();
    // The time here comes with a `T` between date and clock, while other tests use a space; both
    // forms must be read.
    expect(screen.getByText('3:30 PM')).toBeTruthy();
    const thumbs = screen.getAllByRole('button', { name: 'Enlarge the photo' });
    expect(thumbs).toHaveLength(4);
    fireEvent.press(thumbs[1]);
    expect(screen.getByTestId('enlarged-photo')).toBeTruthy();
  });
});

describe('AdminDisputeDecisionCard and DisputeStatusBanner', () => {
  // A null chip means the decision card is not drawn at all. Code 3 has no card, yet its banner
  // reads the same as for code 2.
  it.each([
    [0, null, 'Dispute Requested'],
    [2, 'Dispute Rejected', 'Dispute Rejected'],
    [3, null, 'Dispute Rejected'],
  ])('dispute_admin_approval %i: card chip %j, banner %j', (approval, chip, banner) => {
    const d = details({
      dispute_reason: 'Broken',
      dispute_admin_approval: approval,
      admin_dispute_reject_reason: 'No proof',
    });
    renderScreen(
      <>
        <AdminDisputeDecisionCard details={d} />
        <DisputeStatusBanner details={d} />
      </>,
      english,
    );
    expect(screen.queryAllByTestId('admin-dispute-decision-card')).toHaveLength(chip === null ? 0 : 1);
    if (chip !== null) {
      expect(screen.getByTestId('refund-status-chip')).toHaveTextContent(chip);
      expect(screen.getByText('No proof')).toBeTruthy();
    }
    // Anchored only at the start, so the banner may carry more text after its title.
    expect(screen.getByTestId('dispute-status-banner')).toHaveTextContent(new RegExp(`^${banner}`));
  });

  it('approved: the dispute box reads "Transaction ID: TX-1" and shows the dispute photo', () => {
    renderScreen(
      <AdminDisputeDecisionCard
        details={details({
          dispute_admin_approval: 1,
          transaction_id: 'TX-1',
          photo: 'https://img.test/refund.jpg',
          dispute_photo: 'https://img.test/dispute.jpg',
          dispute_refund_approval_datatime: '2025-03-01 12:00:00',
        })}
      />,
      { settings: { app_mobile_language: 'km' } },
    );
    // The app language is Khmer, yet the box is expected in English, and its caption differs from
    // the one on the refund card.
    expect(screen.getByTestId('approved-box')).toHaveTextContent('Dispute ApprovedTransaction ID: TX-1');
    // Noon is the other edge of the 12-hour clock: 12:00 must read PM.
    expect(screen.getByText('12:00 PM')).toBeTruthy();
    // `getByRole` throws when several buttons match, so this press also proves that only one of
    // the two photos is drawn.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('enlarged-photo')).toBeTruthy();
  });

  // Unlike the approved box, the rejected chip does follow the app language.
  it('shows the Khmer rejected chip by the stored language', () => {
    renderScreen(<AdminDisputeDecisionCard details={details({ dispute_admin_approval: 2 })} />, {
      settings: { app_mobile_language: 'km' },
    });
    expect(screen.getByText('ការតវ៉ាត្រូវបានបដិសេធ')).toBeTruthy();
  });
});
