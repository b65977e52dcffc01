/*
 * Covers the two ways an alert can appear: the platform's own on phones, and a dialog drawn by
 * `AlertHost` on the web. Each test mounts the host, raises alerts through plain function calls
 * and then presses buttons by their text. The dialog tests mostly call `showInAppAlert` directly,
 * which reaches the dialog without changing the platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, showAlert, showInAppAlert } from './showAlert';

// Also undoes `jest.replaceProperty`, so the test that sets the platform to the web does not
// affect others.
afterEach(() => jest.restoreAllMocks());

function press(text: string) {
  fireEvent.press(screen.getByRole('button', { name: text }));
}

describe('showAlert on phones', () => {
  test('hands everything to the platform alert and queues no dialog', () => {
    // The empty implementation keeps the real platform alert from being called; the spy only
    // records the arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Yes', onPress: jest.fn() }];
    render(<AlertHost />);

    // The alert is raised from outside React, so `act` is needed for the host's update to be
    // applied before the checks.
    act(() => showAlert('Delete', 'Are you sure?', buttons, { cancelable: true }));

    expect(alert).toHaveBeenCalledWith('Delete', 'Are you sure?', buttons, { cancelable: true });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('in-app dialog', () => {
  // The number is the pressed button's position in `buttons`: for "Delete" it is 1, so the handler
  // at 1 must have run once and the one at 0 not at all.
  test.each([
    ['Cancel', 0],
    ['Delete', 1],
  ])('pressing %s calls only that button and closes the dialog', (text, index) => {
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: jest.fn() },
      { text: 'Delete', style: 'destructive' as const, onPress: jest.fn() },
    ];
    render(<AlertHost />);
    act(() => showInAppAlert('Delete account', 'This cannot be undone.', buttons));

    expect(screen.getByText('Delete account')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    press(text);

    buttons.forEach((button, i) => expect(button.onPress).toHaveBeenCalledTimes(i === index ? 1 : 0));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('without a title or message it shows the choices alone and is named by them', () => {
    render(<AlertHost />);
    act(() => showInAppAlert('', undefined, [{ text: 'Copy Text' }, { text: 'Cancel', style: 'cancel' }]));
    // With no title or message to serve as a name, the button texts are joined in order, which
    // keeps the dialog from being nameless to a screen reader.
    expect(screen.getByTestId('alert-dialog').props['aria-label']).toBe('Copy Text, Cancel');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    press('Cancel');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('without buttons offers one "OK" that closes it', () => {
    render(<AlertHost />);
    act(() => showInAppAlert('Saved'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press('OK');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('several alerts show one after another, in order', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost />);
    // Both are raised in one batch, before the host can draw the first, so the second must wait in
    // line instead of replacing it.
    act(() => {
      showInAppAlert('First', undefined, [{ text: 'Next', onPress: first }]);
      showInAppAlert('Second', undefined, [{ text: 'Done', onPress: second }]);
    });

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    press('Next');
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeOnTheScreen();

    press('Done');
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a button that raises a new alert sees it queued after the current one closes', () => {
    render(<AlertHost />);
    // The handler raises "Done" while "Sure?" is still being answered. Closing must remove only
    // the answered alert; clearing the whole queue after the handler would lose the new one.
    act(() => showInAppAlert('Sure?', undefined, [{ text: 'Yes', onPress: () => showInAppAlert('Done') }]));
    press('Yes');
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.queryByText('Sure?')).toBeNull();
    press('OK');
  });

  test('showAlert on the web opens the dialog instead of the platform alert', () => {
    // Set before `showAlert` is called, since the choice between dialog and platform alert is made
    // at the call, not when the module loads.
    jest.replaceProperty(Platform, 'OS', 'web');
    const alert = jest.spyOn(Alert, 'alert');
    render(<AlertHost />);

    act(() => showAlert('Connection Error', 'Check your network.'));

    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    press('OK');
  });
});
