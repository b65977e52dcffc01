/*
 * Tests the welcome pager and the notice shown after the server ended a session. No native
 * scrolling runs here, so the tests fire scroll events with offsets in window widths and read the
 * resulting position from the widths of the dots. The notice tests bring the session to its
 * refused state before rendering, because the screen picks its notice from that state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { session } from '@/app/session';
import { deletionUnknown } from '@/screens/profile/deletionOutcome';
import { renderInStack } from '@/testing/renderInStack';

import { renderAccount, setupApi } from './accountTesting';
import { WelcomeScreen } from './WelcomeScreen';

const api = setupApi();
const { width } = Dimensions.get('window');

/**
 * `page` picks whose row of dots is read, not which page is in view.
 */
const dotWidths = (page: number) =>
  [0, 1, 2, 3].map((i) => StyleSheet.flatten(screen.getAllByTestId(`pager-dot-${i}`)[page].props.style).width);

test('the dots follow the pager while it moves', () => {
  renderAccount();
  expect(dotWidths(0)).toEqual([17, 8, 8, 8]);
  // Half a width gives position 0.5, so the first two dots share the extra 9 units: 8 + 9 × 0.5 =
  // 12.5 each.
  fireEvent.scroll(screen.getByTestId('welcome-pager'), { nativeEvent: { contentOffset: { x: width * 0.5, y: 0 } } });
  // Every page carries its own row of dots, all showing the same position.
  expect(dotWidths(0)).toEqual([12.5, 12.5, 8, 8]);
  expect(dotWidths(3)).toEqual([12.5, 12.5, 8, 8]);
});

// The third column marks the case that needs fake answers for locations and organisation types
// before its screen opens.
test.each([
  ['Get Started', 'Create Account', 'api'],
  ['Login', 'Welcome Back!', 'none'],
])('"%s" on a later page opens its screen, and back returns to the same page', async (control, title, calls) => {
  if (calls === 'api') {
    api.answer('GET', '/locations', { body: { data: [] } });
    api.answer('GET', '/v2/organisation/types/all', { body: { data: [] } });
  }
  renderAccount();
  fireEvent.scroll(screen.getByTestId('welcome-pager'), { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
  // Each page has its own buttons; index 2 is the third page, the one at offset 2 × width.
  fireEvent.press(screen.getAllByText(control)[2]);
  expect(await screen.findByText(title)).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
  // The third dot is still the wide one, so the pager kept its position under the opened screen.
  expect(dotWidths(2)).toEqual([8, 8, 17, 8]);
});

describe('after the server ended the session', () => {
  test('Welcome says so until tapped', async () => {
    session.signIn({ _id: 'u1', token: 't' });
    await session.signOut('refused');
    renderInStack({ Welcome: WelcomeScreen }, [{ name: 'Welcome' }]);
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent('Your session has ended. Please sign in again.');
    fireEvent.press(notice);
    expect(screen.queryByTestId('session-ended')).toBeNull();
  });

  test('after a deletion that got no answer, it says the account was most likely deleted, once', async () => {
    session.signIn({ _id: 'u1', token: 't' });
    await session.signOut('refused');
    // This leaves a mark that the first notice takes when it mounts, which is why the second mount
    // below falls back to the plain text.
    deletionUnknown();
    renderInStack({ Welcome: WelcomeScreen }, [{ name: 'Welcome' }]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The server ended your session while your account was being deleted, so your account has most likely been deleted. If you can still sign in, it was not.',
    );
    screen.unmount();
    renderInStack({ Welcome: WelcomeScreen }, [{ name: 'Welcome' }]);
    expect(screen.getByRole('alert')).toHaveTextContent('Your session has ended. Please sign in again.');
  });

  test('a plain Welcome has no notice', () => {
    renderAccount();
    expect(screen.queryByTestId('session-ended')).toBeNull();
  });
});
