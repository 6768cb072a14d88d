/*
 * Checks the dialog, bottom sheet and snackbar hosts through the same functions that open their
 * contents elsewhere. A show call puts an entry on a shared stack or queue, the mounted host draws
 * it, and for dialogs and sheets the returned promise settles with whatever the entry is closed
 * with. The tests therefore render the hosts first, open something inside `act`, press what
 * appears, and then await the promise. The stacks and the queue outlive a single test and are
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { useState } from 'react';
import { cancelButton, closesOnTapOutside, dialogStack, showPlatformDialog } from '../utils/dialogs';
import { useCloseOverlay } from '../utils/dialogs_overlay_stack';
import {
  showFinishedSnackbar,
  showPrettySnackbar,
  showSavingSnackbar,
  snackbarQueue,
} from '../utils/snackbars';
import { BottomSheetHost } from './bottom_sheet_host';
import { bottomSheetStack, showBottomSheet } from './bottom_sheets';
import { DialogAction } from './dialog_action';
import { DialogHost } from './dialog_host';
import { PlatformAlertDialog } from './platform_alert_dialog';
import { SnackbarHost } from './snackbar_host';

/**
 * The typed text lives in the dialog's own state and gets out only through `close(notes)`, which
 * makes this a check that a result can be built while the dialog is open.
 */
function NotesDialog() {
  const [notes, setNotes] = useState('');
  return (
    <PlatformAlertDialog
      title="Notes"
      content={<TextInput placeholder="Notes" value={notes} onChangeText={setNotes} />}
      actions={[cancelButton(), <DialogAction key="done" label="Done" onPress={(close) => close(notes)} />]}
    />
  );
}

function Hosts() {
  return (
    <>
      <SnackbarHost />
      <DialogHost />
      <BottomSheetHost />
    </>
  );
}

// An entry left open by one test would otherwise be drawn by the hosts the next test mounts.
afterEach(() => {
  dialogStack.clear();
  bottomSheetStack.clear();
  snackbarQueue.clear();
});

describe('DialogHost', () => {
  it('answers what the dialog closes with, a typed text included', async () => {
    await render(<Hosts />);
    // The promise is carried out of `act` in a variable. Returning it from the callback would make
    // `act` wait for a close that only happens further down.
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      result = showPlatformDialog<string>(<NotesDialog />);
    });
    // Awaited so that the new text is rendered before the press; the Done button's handler holds
    // the `notes` of the render it came from.
    await fireEvent.changeText(screen.getByPlaceholderText('Notes'), 'Felt strong');
    await fireEvent.press(screen.getByText('Done'));
    await expect(result).resolves.toBe('Felt strong');
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('closes with no value through the cancel action, with its own text', async () => {
    await render(<Hosts />);
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      result = showPlatformDialog(
        <PlatformAlertDialog content="Update the app." actions={[cancelButton({ text: 'OK' })]} />,
      );
    });
    expect(screen.getByText('Update the app.')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toBeUndefined();
  });

  it('stacks a second dialog over the first and closes them one by one', async () => {
    await render(<Hosts />);
    await act(() => {
      void showPlatformDialog(<PlatformAlertDialog content="first" actions={[cancelButton()]} />);
      void showPlatformDialog(
        <PlatformAlertDialog content="second" actions={[cancelButton({ text: 'No' })]} />,
      );
    });
    // The two cancel buttons carry different texts, so "No" can only belong to the upper dialog.
    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  // Columns are platform, flag and expected answer. A given flag decides by itself; without one,
  // Android and web close on an outside tap and iOS does not.
  it.each<[string, boolean | undefined, boolean]>([
    ['android', undefined, true],
    ['android', false, false],
    ['web', undefined, true],
    ['ios', undefined, false],
    ['ios', true, true],
  ])('on %s with the flag %p a tap outside closes it: %p', (os, flag, closes) => {
    expect(closesOnTapOutside(flag, os)).toBe(closes);
  });

  it('keeps a dialog that may not be dismissed when the barrier is tapped', async () => {
    await render(<Hosts />);
    await act(() => {
      // The promise is dropped with `void` because nothing closes this dialog before the cleanup.
      void showPlatformDialog(<PlatformAlertDialog content="Please update" actions={[]} />, {
        dismissible: false,
      });
    });
    // The barrier of a layer that is not dismissible keeps its label but has no press handler, so
    // it is still found here and the press does nothing.
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByText('Please update')).toBeTruthy();
  });
});

describe('BottomSheetHost', () => {
  function Options() {
    // Works only below the close context that each layer provides, so this component has to be
    // opened as a sheet and not rendered directly.
    const close = useCloseOverlay();
    return (
      <Text role="button" onPress={() => close('edit')}>
        Edit tab
      </Text>
    );
  }

  it('answers the option picked, or undefined after a tap outside', async () => {
    await render(<Hosts />);
    let picked: Promise<unknown> = Promise.resolve();
    await act(() => {
      picked = showBottomSheet<string>(<Options />);
    });
    await fireEvent.press(screen.getByText('Edit tab'));
    await expect(picked).resolves.toBe('edit');

    let dismissed: Promise<unknown> = Promise.resolve();
    await act(() => {
      dismissed = showBottomSheet(<Options />);
    });
    // The barrier closes its layer without a result, which is why the promise gives undefined.
    await fireEvent.press(screen.getByLabelText('Close sheet'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('SnackbarHost', () => {
  it('shows the saving snackbar with its spinner, then "Saved!" or the error text', async () => {
    await render(<Hosts />);
    await act(() => showSavingSnackbar());
    expect(screen.getByText('Saving changes')).toBeTruthy();
    expect(screen.getByTestId('saving-spinner')).toBeTruthy();
    await act(() => showFinishedSnackbar());
    expect(screen.getByText('Saved!')).toBeTruthy();
    await act(() => showFinishedSnackbar(true));
    expect(screen.getByText('There was an error saving.')).toBeTruthy();
    // The later message must replace the earlier one, not wait behind it or show beside it.
    expect(screen.queryByText('Saved!')).toBeNull();
  });

  it('shows a pretty snackbar and nothing once it is gone', async () => {
    // Switched on before the snackbar is shown, so that its timer is a fake one that can be
    // advanced by hand. The `finally` restores real timers even when an expectation fails, since
    // later tests would otherwise hang on them.
    jest.useFakeTimers();
    try {
      await render(<Hosts />);
      await act(() => showPrettySnackbar('Link copied'));
      expect(screen.getByText('Link copied')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('Link copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
