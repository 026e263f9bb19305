/*
 * Runs the AI assistant page against a demo shop server and checks both the screen and the
 * requests the server recorded. Settings passed to renderScreen choose the language and whether a
 * customer is signed in. Scenarios that need a slow or failing reply register the fault before
 * rendering, because the history is requested as soon as the page starts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AI_MARKUP_REPLY } from '../../../../demo-server/fixtures/ai';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { AiAssistantPage } from '../ai_assistant_page';

const shop = withDemoShop();
const guestEnglish = { app_language: 'en', app_mobile_language: 'en', is_logged_in: false, access_token: '' };
const signedInKhmer = {
  app_language: 'km',
  app_mobile_language: 'km',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
};

/**
 * The list is filtered anew at each call, so a later count includes questions sent since.
 */
const asks = () => shop.server.requests.filter((r) => r.path === 'ai/ask');

describe('AiAssistantPage', () => {
  it('asks one question at a time, then shows the answer as plain text', async () => {
    // The delay keeps the first question open while a second is tried, and the fault is meant for
    // one request, so the later question is not held up.
    shop.server.addFault({ path: 'ai/ask', kind: 'slow', delayMs: 400, times: 1 });
    renderScreen(<AiAssistantPage />, { shopServer: shop.server, settings: guestEnglish });
    await eventually(() => expect(shop.server.requests.some((r) => r.path === 'ai/history')).toBe(true));
    // The header shows the brand name until a reply brings another, so this name proves the
    // history was applied before the question is asked.
    expect(await screen.findByText('Dara')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('What products do you have?'));
    expect(screen.getByTestId('ai-answering')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('ai-input'), 'How much to wash a shirt?');
    fireEvent.press(screen.getByTestId('ai-send'));
    // The send button is disabled while an answer is awaited, but the keyboard's submit is not.
    // This event therefore reaches sendAiQuestion, where the busy check has to stop it.
    fireEvent(screen.getByTestId('ai-input'), 'submitEditing');
    // Gives a wrongly sent second question the chance to reach the server before the count.
    await passTurns();
    expect(asks()).toHaveLength(1);

    // Markup and a script come back as the very characters the shop sent.
    expect(await screen.findByText(AI_MARKUP_REPLY)).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-answering')).toBeNull();
    expect(JSON.parse(asks()[0].body)).toEqual({ message: 'What products do you have?', locale: 'en' });
    // A guest's question carries no authorization header, yet the system key is still sent.
    expect(asks()[0].headers.authorization).toBeUndefined();
    expect(asks()[0].headers['system-key']).toBeDefined();

    // The typed text waited in the field and goes once the first answer is in.
    fireEvent.press(screen.getByTestId('ai-send'));
    expect(await screen.findByText('Washing a shirt costs 2,000 riel.')).toBeOnTheScreen();
    expect(asks()).toHaveLength(2);
  });

  it("shows the customer's history in Khmer, hands invoices to staff and sends the token", async () => {
    renderScreen(<AiAssistantPage />, { shopServer: shop.server, settings: signedInKhmer });
    expect(await screen.findByText('Are you open on Sunday?')).toBeOnTheScreen();
    expect(screen.getByText('ដារា')).toBeOnTheScreen();
    // The welcome is drawn only while there are no messages, so a loaded history replaces it.
    expect(screen.queryByTestId('ai-welcome')).toBeNull();

    // The spaces around the question test the trimming: the request body below holds the text
    // without them.
    fireEvent.changeText(screen.getByTestId('ai-input'), '  វិក្កយបត្ររបស់ខ្ញុំ?  ');
    fireEvent.press(screen.getByTestId('ai-send'));
    expect(await screen.findByText('🙋 បុគ្គលិកនឹងឆ្លើយតបឆាប់ៗ')).toBeOnTheScreen();
    expect(screen.getByText('ខ្ញុំបានបញ្ជូនសំណួរវិក្កយបត្ររបស់អ្នកទៅបុគ្គលិករបស់យើង។')).toBeOnTheScreen();
    expect(JSON.parse(asks()[0].body)).toEqual({ message: 'វិក្កយបត្ររបស់ខ្ញុំ?', locale: 'km' });
    expect(asks()[0].headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    // Sending clears the field at once, before the answer arrives.
    expect(screen.getByTestId('ai-input').props.value).toBe('');
  });

  it('turns a refused question into the apology and lets the customer ask again', async () => {
    // The message in this body should come back inside the brackets of the apology.
    shop.server.addFault({
      path: 'ai/ask',
      kind: 'status',
      status: 500,
      body: JSON.stringify({ success: false, message: 'The assistant is resting' }),
      times: 1,
    });
    renderScreen(<AiAssistantPage />, { shopServer: shop.server, settings: guestEnglish });
    fireEvent.press(await screen.findByText('How do I open a franchise?'));
    expect(
      await screen.findByText('Sorry, I cannot answer right now. (The assistant is resting)'),
    ).toBeOnTheScreen();
    // The busy flag must be cleared after a failure too, or the button would stay disabled.
    expect(screen.getByTestId('ai-send')).toBeEnabled();

    // The question is typed this time because the chips left the screen with the welcome once the
    // chat had messages.
    fireEvent.changeText(screen.getByTestId('ai-input'), 'How do I open a franchise?');
    fireEvent.press(screen.getByTestId('ai-send'));
    expect(
      await screen.findByText('Leave your phone number and our franchise team will call you.'),
    ).toBeOnTheScreen();
  });

  it('keeps the welcome and "Miravond" when the history fails', async () => {
    shop.server.addFault({ path: 'ai/history', kind: 'status', status: 500, body: '<html></html>' });
    renderScreen(<AiAssistantPage />, { shopServer: shop.server, settings: guestEnglish });
    await eventually(() => expect(shop.server.requests.some((r) => r.path === 'ai/history')).toBe(true));
    // A recorded request does not mean its failure has been handled yet, so a few more turns pass
    // before the screen is checked.
    await passTurns();
    expect(screen.getByText('Miravond')).toBeOnTheScreen();
    expect(
      screen.getByText('Hi! Ask me about prices, products, franchise, laundry services or your invoices.'),
    ).toBeOnTheScreen();
  });

  it('puts a slow history above a question asked meanwhile', async () => {
    const earlier = { success: true, data: { messages: [{ from: 'me', text: 'Earlier question' }] } };
    // The delay lets the invoice question be asked and answered first. The chat then holds the
    // question and its answer, and the late history must be put in front of both.
    shop.server.addFault({ path: 'ai/history', kind: 'slow', delayMs: 600, body: JSON.stringify(earlier) });
    renderScreen(<AiAssistantPage />, { shopServer: shop.server, settings: guestEnglish });
    fireEvent.press(await screen.findByText('My invoices?'));
    expect(await screen.findByText('I have passed your invoice question to our staff.')).toBeOnTheScreen();
    await screen.findByText('Earlier question');
    // The customer's bubbles come in screen order, so index 0 must be the history's question and
    // index 1 the one just asked.
    const mine = screen.getAllByTestId('ai-my-message');
    expect(within(mine[0]).getByText('Earlier question')).toBeOnTheScreen();
    expect(within(mine[1]).getByText('My invoices?')).toBeOnTheScreen();
  });
});
