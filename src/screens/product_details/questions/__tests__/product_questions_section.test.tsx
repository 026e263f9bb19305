/*
 * Tests the questions section of the product screen as rendered around a fake product holder. The
 * holder's state decides what is shown, from shimmer to cards, and stored settings decide between
 * the question box and the log-in line. Submitting runs through to the demo shop server, so those
 * tests check the recorded request, the toast, the loading dialog and the calls the holder noted.
 * Navigation is mocked, and only its arguments are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { testProductDetails } from '../../../../../jest/test_products';
import { pushPage } from '../../../../helpers/navigation/push_page';
import { pushPath } from '../../../../helpers/navigation/push_path';
import type { ProductQuestion } from '../../../../models/product_question';
import { loadingDialogHolder } from '../../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../../ui_elements/toast';
import { ProductHolderScope } from '../../product_holder_context';
import { ProductQuestionsSection } from '../product_questions_section';

// Jest hoists these mocks above the imports, so the section receives the fakes although it is
// imported earlier in the text.
jest.mock('../../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
jest.mock('../../../../helpers/navigation/push_path', () => ({ pushPath: jest.fn(() => true) }));

const shop = withDemoShop();
const signedIn = {
  app_mobile_language: 'en',
  is_logged_in: true,
  user_id: DEMO_CUSTOMER.id,
  access_token: DEMO_CUSTOMER.token,
};
// Placeholders are hidden from screen readers.
const hidden = { includeHiddenElements: true };
const signedOut = { app_mobile_language: 'en', is_logged_in: false, access_token: '' };

/**
 * The default answer applies only when the argument is left out. An explicit null stays null and
 * gives an unanswered question.
 */
const question = (n: number, answer: string | null = `Answer ${n}`): ProductQuestion => ({
  question: `Question ${n}?`,
  answer,
  askedAt: `${n} Mar 2025`,
  answeredAt: null,
});

// Clears the recorded calls but keeps the implementations, so `pushPath` goes on returning true in
// later tests.
beforeEach(() => jest.clearAllMocks());
// Dialog and toast live in module-level holders that outlast a rendered screen, so one test's
// toast could otherwise satisfy the next test. `act` covers re-renders of components still
// listening to them.
afterEach(() =>
  act(() => {
    loadingDialogHolder.clear();
    toastHolder.hide();
  }),
);

/**
 * Signed in unless told otherwise, because the question box exists only for a signed-in customer.
 */
function renderSection(holder: FakeProductHolder, settings: Record<string, unknown> = signedIn) {
  return renderScreen(
    <ProductHolderScope holder={holder}>
      <ProductQuestionsSection />
    </ProductHolderScope>,
    { shopServer: shop.server, settings },
  );
}

/**
 * A product with its questions loaded but none given. The overrides are spread last, so a test can
 * replace any of these defaults.
 */
const loaded = (state: Partial<FakeProductHolder> = {}) =>
  new FakeProductHolder({
    slug: 'linen-shirt-men',
    productDetails: testProductDetails({ id: 17 }),
    questionsLoaded: true,
    ...state,
  });

describe('the questions section', () => {
  // Two separate waits are checked: without product details the whole section is one shimmer; with
  // them only the list part waits. The empty message may appear only after `questionsLoaded`,
  // since an empty list before that means nothing yet.
  it('waits for the product, then for the questions', () => {
    const holder = new FakeProductHolder();
    renderSection(holder);
    expect(screen.getByTestId('questions-section-shimmer', hidden)).toBeTruthy();
    act(() => holder.update({ productDetails: testProductDetails() }));
    expect(screen.getByTestId('questions-shimmer', hidden)).toBeTruthy();
    act(() => holder.update({ questionsLoaded: true }));
    expect(screen.getByText('No questions asked yet.')).toBeTruthy();
  });

  it('asks a signed-out customer to log in or register instead of showing the box', () => {
    renderSection(loaded(), signedOut);
    expect(screen.queryByTestId('question-box')).toBeNull();
    expect(screen.getByTestId('question-login-line')).toHaveTextContent(
      'Login Or Register to submit your questions to seller',
    );
    fireEvent.press(screen.getByText('Login'));
    fireEvent.press(screen.getByText('Register'));
    expect((pushPath as jest.Mock).mock.calls).toEqual([['/users/login'], ['/users/registration']]);
  });

  // The limit lies between two and three: 2 questions fit without a button, 3 show two cards and
  // See More, and 13 still show just two cards.
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
    [13, 2, true],
  ])('with %i questions shows %i cards, See More: %s', (count, cards, seeMore) => {
    const questions = Array.from({ length: count }, (_, i) => question(i + 1));
    renderSection(loaded({ questions }));
    expect(screen.getAllByTestId('product-question-card')).toHaveLength(cards);
    expect(screen.queryByRole('button', { name: 'See More' }) !== null).toBe(seeMore);
  });

  it('opens the questions page from See More on both pages', () => {
    const questions = [question(1), question(2), question(3)];
    // The two kinds draw different See More buttons, yet both must push the same page with the
    // same slug. The cast only satisfies the type; at run time 'details' does reach the holder.
    for (const kind of ['page', 'details'] as const) {
      const { unmount } = renderSection(loaded({ kind: kind as 'page', questions }));
      fireEvent.press(screen.getByRole('button', { name: 'See More' }));
      unmount();
    }
    expect((pushPage as jest.Mock).mock.calls).toEqual([
      ['ProductQuestionsPage', { slug: 'linen-shirt-men' }],
      ['ProductQuestionsPage', { slug: 'linen-shirt-men' }],
    ]);
  });

  it('shows an unanswered question as such, and an absent date as an empty line', () => {
    // The null date comes after the spread and so replaces the "1 Mar 2025" that `question(1)`
    // sets.
    renderSection(loaded({ questions: [{ ...question(1, null), askedAt: null }] }));
    expect(screen.getByText('Seller did not respond yet')).toBeTruthy();
    expect(screen.queryByText('1 Mar 2025')).toBeNull();
  });

  it('sends the typed question, clears the box and loads the questions again', async () => {
    const holder = loaded();
    renderSection(holder);
    // Spaces in front and a line break behind show that the text is trimmed before sending; the
    // strict comparison below also rules out extra fields in the body.
    fireEvent.changeText(screen.getByTestId('question-box'), '  Is there an XL?\n');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent('Your question has been submitted.'),
    );
    const store = shop.server.requests.find((r) => r.path === 'products/queries/store');
    expect(JSON.parse(store!.body)).toStrictEqual({ slug: 'linen-shirt-men', question: 'Is there an XL?' });
    expect(holder.questionText.text).toBe('');
    // The fake holder records its calls, so this proves one reload was asked for, not that new
    // questions came back.
    expect(holder.called('loadQuestions')).toHaveLength(1);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it('closes the loading dialog and tells the customer when the store request drops', async () => {
    shop.server.addFault({ path: 'products/queries/store', kind: 'drop' });
    const holder = loaded();
    renderSection(holder);
    fireEvent.changeText(screen.getByTestId('question-box'), 'Is there an XL?');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // A dropped connection leaves open whether the shop got the question, hence the wording. The
    // text stays in the box and nothing is reloaded, so the customer loses no typing.
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(/may have been sent/));
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(holder.questionText.text).toBe('Is there an XL?');
    expect(holder.called('loadQuestions')).toHaveLength(0);
  });
});
