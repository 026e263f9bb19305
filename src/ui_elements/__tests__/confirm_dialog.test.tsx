/*
 * Follows a confirm dialog from showConfirmDialog to the boolean its promise resolves with.
 * Presses on the rendered host, the system back action and the popWithTrue and popRootRoute calls
 * all end a dialog, and only confirming or popWithTrue gives true. Dialogs stack in the shared
 * dialogHolder, so each ending concerns the one on top, and the holder is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  dialogHolder,
  popRootRoute,
  popWithTrue,
  showConfirmDialog,
  type ConfirmDialogOptions,
} from '../dialog_actions';
import { DialogHost } from '../dialog_host';

const logout: ConfirmDialogOptions = {
  title: 'Logout',
  message: 'Are you sure?',
  confirmText: 'Yes',
  cancelText: 'No',
};

/**
 * Hands back the pending promise and must stay synchronous: were it async, awaiting it would also
 * wait for the answer, and the test could never press a button.
 */
function open(options: ConfirmDialogOptions = logout) {
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = showConfirmDialog(options);
  });
  return answer!;
}

describe('confirm dialog', () => {
  afterEach(() => act(() => dialogHolder.clear()));

  it.each([
    ['the confirm action', () => fireEvent.press(screen.getByText('Yes')), true],
    ['the cancel action', () => fireEvent.press(screen.getByText('No')), false],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('confirm-dialog-barrier')), false],
  ])('answers %s and closes', async (_how, close, expected) => {
    render(<DialogHost />);
    const answer = open();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    close();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('answers false on the back action, and stays open on a tap beside it when not dismissible', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    render(<DialogHost />);
    const answer = open({ ...logout, dismissible: false });
    fireEvent.press(screen.getByTestId('confirm-dialog-barrier'));
    // The barrier is still rendered when dismissible is false; its tap is just ignored. The back
    // action below closes the dialog all the same.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();

    const onBack = addListener.mock.calls[addListener.mock.calls.length - 1][1];
    act(() => {
      onBack();
    });
    await expect(answer).resolves.toBe(false);
    addListener.mockRestore();
  });

  it('answers each of two stacked dialogs to its own caller', async () => {
    render(<DialogHost />);
    const outer = open();
    const inner = open({ message: 'Delete the file?', confirmText: 'Delete', cancelText: 'Keep' });
    // Only the top dialog is rendered; the outer one keeps waiting and shows again once the inner
    // is answered.
    expect(screen.queryByText('Are you sure?')).toBeNull();

    fireEvent.press(screen.getByText('Keep'));
    await expect(inner).resolves.toBe(false);
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    // With the inner dialog gone the outer one is on top, so this true goes to the outer caller.
    act(() => popWithTrue());
    await expect(outer).resolves.toBe(true);
    // Nothing left to answer.
    act(() => popWithTrue());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('popRootRoute closes only the dialog on top, without an answer', async () => {
    render(<DialogHost />);
    const outer = open();
    const inner = open({ message: 'Share', confirmText: 'Copy', cancelText: 'Close' });
    act(() => popRootRoute());
    // Closing without an answer still settles the promise, with false, so no caller is left
    // waiting.
    await expect(inner).resolves.toBe(false);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    act(() => popRootRoute());
    await expect(outer).resolves.toBe(false);
    // With the stack empty this call must do nothing and must not throw.
    act(() => popRootRoute());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
