/*
 * Pins the step that follows a successful payment for each pairing of page family and payment
 * type, then the parameters the opened pages receive. The table holds the expected answers as
 * short texts, and the first test renders the real steps the same way to compare them.
 */
import { nextPageAfterPayment, type NextPageFamily } from '../next_page_after_payment';

/**
 * Order matters: answers are compared by position, so a tag added here needs an entry at the same
 * index in every family, including the filled instamojo array.
 */
const tags = ['cart_payment', 'order_re_payment', 'wallet_payment', 'customer_package_payment', 'other'];

/** Each family's answer per tag above: how, then the page ("-" for none). */
const table: Record<NextPageFamily, string[]> = {
  pushOver: [
    'push OrderHistoryPage',
    'push OrderHistoryPage',
    'push WalletPage',
    'replace Profile',
    'stay -',
  ],
  replaceMost: [
    'replace OrderHistoryPage',
    'push OrderHistoryPage',
    'replace WalletPage',
    'replace Profile',
    'stay -',
  ],
  instamojo: Array(5).fill('push OrderHistoryPage'),
  generic: [
    'push OrderHistoryPage',
    'push OrderHistoryPage',
    'push WalletPage',
    'push CustomerPackagesPage',
    'stay -',
  ],
  phonePe: [
    'push OrderHistoryPage',
    'push OrderHistoryPage',
    'push WalletPage',
    'push CustomerPackagesPage',
    'closeWithTrue -',
  ],
  onlyPage: [
    'onlyPage OrderHistoryPage',
    'onlyPage OrderHistoryPage',
    'onlyPage WalletPage',
    'onlyPage Profile',
    'onlyPage Profile',
  ],
};

describe('the page after a successful payment', () => {
  it.each(Object.entries(table))('%s', (family, expected) => {
    const got = tags.map((tag) => {
      const step = nextPageAfterPayment(family as NextPageFamily, tag);
      // Steps such as "stay" and "closeWithTrue" carry no page, so the property is tested before
      // its name is read.
      return `${step.how} ${'page' in step ? step.page.name : '-'}`;
    });
    expect(got).toEqual(expected);
  });

  // toMatchObject compares only the listed parameters, so extra ones on a page do not fail this.
  it('opens the pages with the flags of a page opened after a payment', () => {
    expect(nextPageAfterPayment('pushOver', 'cart_payment')).toMatchObject({
      page: { params: { goBackToMain: true, deliveryStatusFilter: '', paymentStatusFilter: '' } },
    });
    expect(nextPageAfterPayment('pushOver', 'wallet_payment')).toMatchObject({
      page: { params: { openedAfterRecharge: true } },
    });
    expect(nextPageAfterPayment('generic', 'customer_package_payment')).toMatchObject({
      page: { params: { openedAfterPayment: true } },
    });
  });
});
