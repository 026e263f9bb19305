/*
 * Opens a sheet through showBottomSheet with a mounted DialogHost and checks that its closed
 * promise settles however the sheet is dismissed, and not before. The open helper turns that
 * promise into a flag, and the tests let pending callbacks run before they read it. Sheets live in
 * the shared dialogHolder, which is cleared after each test so that none reaches the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { showBottomSheet, type BottomSheetHandle } from '../bottom_sheet';
import { dialogHolder } from '../dialog_actions';
import { DialogHost } from '../dialog_host';
import { passTurns } from '../../../jest/fake_clock';

/**
 * The count lives in this component's own state, so 'Picked 0' after a reopening proves that the
 * content was mounted anew.
 */
function Form({ closeSheet }: { closeSheet: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Text>Picked {count}</Text>
      <Pressable role="button" onPress={() => setCount(count + 1)}>
        <Text>Add</Text>
      </Pressable>
      <Pressable role="button" onPress={closeSheet}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

function open(): { handle: BottomSheetHandle; isClosed: () => boolean } {
  let handle: BottomSheetHandle | undefined;
  act(() => {
    handle = showBottomSheet(Form);
  });
  let closed = false;
  void handle!.closed.then(() => {
    closed = true;
  });
  // isClosed is a function because the flag changes later; a plain boolean returned here would
  // stay false.
  return { handle: handle!, isClosed: () => closed };
}

describe('showBottomSheet', () => {
  afterEach(() => act(() => dialogHolder.clear()));

  it.each([
    ['its content', () => fireEvent.press(screen.getByText('Send'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('confirm-dialog-barrier'))],
    ['the caller', (handle: BottomSheetHandle) => act(() => handle.close())],
  ])('closes by %s and then reports it closed', async (_how, close) => {
    render(<DialogHost />);
    const { handle, isClosed } = open();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    // Waiting before the negative check gives a promise that settled too early the chance to show
    // itself.
    await passTurns();
    expect(isClosed()).toBe(false);

    close(handle);
    await passTurns();
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('closes on the back action, and each opening starts afresh', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    render(<DialogHost />);
    const first = open();
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('Picked 1')).toBeTruthy();
    // The newest registration belongs to the sheet just opened; element 1 of the call is the
    // handler, after the event name.
    const onBack = addListener.mock.calls[addListener.mock.calls.length - 1][1];
    act(() => {
      onBack();
    });
    await passTurns();
    expect(first.isClosed()).toBe(true);
    addListener.mockRestore();

    const second = open();
    expect(screen.getByText('Picked 0')).toBeTruthy();
    // Closing the first one again leaves the second open.
    act(() => first.handle.close());
    await passTurns();
    expect(second.isClosed()).toBe(false);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });
});
