import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { session } from '@/app/session';
import { config } from '@/app/config';
import { getData, localStore, storeData } from '@/app/storage';
import type { LiveSessionHandle, LiveSessionProps } from '@/services/liveVideo';
import { location } from '@/services/location';

import { ReportliveScreen } from './ReportliveScreen';
import { renderOnStack, setupFakeServer, testNavigation } from './reportTesting';

// By default the permission is granted and a fix is found. Tests override a single call with the
// "Once" variants, so the next attempt falls back to these answers.
jest.mock('@/services/location', () => ({
  location: {
    requestPermission: jest.fn(async () => true),
    currentPosition: jest.fn(async () => ({ latitude: 6.4668, longitude: 3.2838 })),
    canOpenSettings: true,
    openSettings: jest.fn(async () => true),
  },
}));

// Stands in for the live-video SDK: keeps the props the screen hands it.
const mockLive: { props: LiveSessionProps | null; signal: jest.Mock } = { props: null, signal: jest.fn() };
// Jest lifts this call above the imports, so the factory has to load React and View itself. It may
// refer to mockLive because of the "mock" prefix, and it reads it only when the component draws.
jest.mock('@/services/liveVideo', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    LiveSession: (props: LiveSessionProps & { ref?: ReactModule.Ref<LiveSessionHandle> }) => {
      // Replaced on every draw, so tests read mockLive.props at the moment they call a callback
      // instead of keeping an older copy.
      mockLive.props = props;
      // Gives the screen's ref a signal function that the tests can watch.
      React.useImperativeHandle(props.ref, () => ({ signal: mockLive.signal }));
      return React.createElement(View, { testID: 'live-session' });
    },
  };
});

const api = setupFakeServer();
/**
 * Each field shows up somewhere different: token in the request headers, fullname and phone in the
 * stream name, username on the summary sheet.
 */
const user = { _id: 'u1', token: 'tok-1', fullname: 'Demo Household', phone: '08012345678', username: 'demohousehold' };
const credentials = { apiKey: 'key', sessionID: 'sess-1', token: 'live-token' };
const ADDRESS = 'Festac Link Road, Amuwo Odofin, Lagos, Nigeria';

/**
 * The status follows from the list: one result gives "OK", an empty list gives "ZERO_RESULTS".
 */
function answerGeocoding(results: unknown[]) {
  api.answer('GET', config.geocodingBaseUrl, { body: { results, status: results.length ? 'OK' : 'ZERO_RESULTS' } });
}

/**
 * "LIVE" is drawn only once the opening call has finished and the spinner is gone. The address
 * lookup may still be running then, so tests that need the address wait for it separately.
 */
async function openScreen() {
  const view = renderOnStack('Reportlive', ReportliveScreen);
  await screen.findByText('LIVE');
  return view;
}

/** Lets calls started by the last step reach the fake server. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// Clearing the props keeps a session drawn by an earlier test from satisfying a later one. A test
// that needs another reply calls api.answer again for the same path before it renders.
beforeEach(async () => {
  mockLive.props = null;
  await localStore.clear();
  session.signIn(user);
  api.answer('POST', '/report', { body: { ...credentials, statusCode: 200, data: {} } });
  api.answer('POST', '/end/report', { body: { statusCode: 200, message: 'Report ended' } });
});

describe('opening a live report', () => {
  it('opens the report for the position, connects with its credentials and keeps the address', async () => {
    answerGeocoding([{ formatted_address: ADDRESS }]);
    await openScreen();

    const [open] = api.calls('/report');
    expect(open.body).toEqual({ userID: 'u1', lat: 6.4668, long: 3.2838 });
    expect(open.headers.token).toBe('tok-1');
    expect(mockLive.props?.credentials).toEqual({ apiKey: 'key', sessionId: 'sess-1', token: 'live-token' });
    expect(JSON.parse(mockLive.props?.streamName ?? '')).toEqual({ name: 'Demo Household', phone: '08012345678' });
    // The record is written twice, first when the report opens and again with the address, so this
    // waits for the second write. The lga is the "Amuwo Odofin" part of the formatted address.
    await waitFor(async () => expect(await getData('report')).toEqual({ reverseAddress: ADDRESS, lga: 'Amuwo Odofin', userID: 'u1', endKey: expect.any(String) }));

    expect(screen.getByText('Loading Camera . . .')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Type a message. . .')).toBeNull();
    // One event does two things: it removes the camera overlay and brings up the message field.
    act(() => mockLive.props?.onStreamCreated?.());
    expect(screen.queryByText('Loading Camera . . .')).toBeNull();
    expect(screen.getByPlaceholderText('Type a message. . .')).toBeTruthy();
  });

  it('shows the video area without a session when the answer has no credentials, and still ends', async () => {
    // The server still opened a report here, so an ending call is owed even though there is no
    // video to connect to.
    api.answer('POST', '/report', { body: { statusCode: 200, data: {} } });
    answerGeocoding([{ formatted_address: ADDRESS }]);
    await openScreen();
    expect(screen.queryByTestId('live-session')).toBeNull();
    expect(screen.getByText('Loading Camera . . .')).toBeTruthy();

    fireEvent.press(screen.getByText('End Report'));
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByText('Screen below');
    await settle();
    expect(api.calls('/end/report')).toHaveLength(1);
  });

  it('keeps "@report" from the moment the report opens, before any address, when geocoding finds nothing', async () => {
    // An older record is put in the store to show that opening a report replaces it, both its
    // address and its lga.
    await storeData('report', { reverseAddress: 'left open earlier', lga: 'Ikeja' });
    answerGeocoding([]);
    const view = await openScreen();
    await settle();
    expect(await getData('report')).toEqual({ reverseAddress: '', userID: 'u1', endKey: expect.any(String) });

    // Unmounting stands for leaving the screen without pressing "Close".
    view.unmount();
    await waitFor(() => expect(api.calls('/end/report')).toHaveLength(1));
    // The stored reverseAddress is sent as address and the lga as addressArea; both are still
    // empty because no address was found.
    expect(api.calls('/end/report')[0].body).toEqual({ userID: 'u1', address: '', addressArea: '' });
    await waitFor(async () => expect(await getData('report')).toEqual({}));
  });

  it('a failed ending call on leaving keeps "@report", so the dashboard ends the report later', async () => {
    answerGeocoding([{ formatted_address: ADDRESS }]);
    api.answer('POST', '/end/report', { status: 503, body: { message: 'down' } });
    const view = await openScreen();
    await waitFor(async () => expect(await getData('report')).toEqual({ reverseAddress: ADDRESS, lga: 'Amuwo Odofin', userID: 'u1', endKey: expect.any(String) }));
    view.unmount();
    await waitFor(() => expect(api.calls('/end/report')).toHaveLength(1));
    // Gives a wrong clearing of the record time to happen, so the check below would catch it.
    await settle();
    expect(await getData('report')).toEqual({ reverseAddress: ADDRESS, lga: 'Amuwo Odofin', userID: 'u1', endKey: expect.any(String) });
  });
});

it('opens another report and shows the camera overlay again on returning to the screen', async () => {
  answerGeocoding([{ formatted_address: ADDRESS }]);
  renderOnStack('Reportlive', ReportliveScreen, { others: { Other: () => null } });
  await screen.findByText('LIVE');
  act(() => mockLive.props?.onStreamCreated?.());
  expect(screen.queryByText('Loading Camera . . .')).toBeNull();

  // Going to another screen on the stack only takes the focus away and leaves this screen mounted.
  // Coming back therefore runs the focus effect again, which explains the second "/report" call.
  act(() => testNavigation.navigate('Other' as never));
  act(() => testNavigation.goBack());
  await waitFor(() => expect(api.calls('/report')).toHaveLength(2));
  expect(screen.getByText('Loading Camera . . .')).toBeTruthy();
});

describe('without a position', () => {
  // Each row spoils one step of finding the position, and the hint is a piece of the text that
  // tells the two reasons apart.
  it.each([
    ['the permission is refused', () => jest.mocked(location.requestPermission).mockResolvedValueOnce(false), 'in the settings'],
    ['no fix comes', () => jest.mocked(location.currentPosition).mockResolvedValueOnce(null), 'could not be found'],
  ])('when %s it says location is needed instead of spinning; "Try again" opens the report', async (_case, arrange, hint) => {
    arrange();
    renderOnStack('Reportlive', ReportliveScreen);
    expect(await screen.findByText('Location is needed to start a live report from where you are.')).toBeTruthy();
    expect(screen.getByText(new RegExp(hint))).toBeTruthy();
    expect(screen.queryByTestId('report-spinner')).toBeNull();
    // No report may be opened before a position is known, since the opening call carries the
    // coordinates.
    expect(api.calls('/report')).toHaveLength(0);

    fireEvent.press(screen.getByText('Open Settings'));
    expect(location.openSettings).toHaveBeenCalledTimes(1);
    // The address answer is prepared before the retry because a successful opening starts the
    // lookup at once.
    answerGeocoding([{ formatted_address: ADDRESS }]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('LIVE')).toBeTruthy();
    expect(api.calls('/report')).toHaveLength(1);
  });
});

describe('the chat', () => {
  it('sends typed text once connected and shows signals as own or other by connection id', async () => {
    answerGeocoding([{ formatted_address: ADDRESS }]);
    await openScreen();
    act(() => mockLive.props?.onStreamCreated?.());

    const input = screen.getByPlaceholderText('Type a message. . .');
    // The field is still empty at this press, so nothing may be signalled.
    fireEvent.press(screen.getByLabelText('Send'));
    expect(mockLive.signal).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'Dumping at the canal');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(mockLive.signal).toHaveBeenCalledWith({ type: '', data: 'Dumping at the canal' });
    expect(input.props.value).toBe('');

    // The second argument is the screen's own connection id. A signal from "mine" is therefore an
    // own message and one from "agency" is someone else's; the third has no text and adds no
    // bubble, leaving two bubbles from three signals.
    act(() => {
      mockLive.props?.onSignal?.({ data: 'Dumping at the canal', fromConnectionId: 'mine' }, 'mine');
      mockLive.props?.onSignal?.({ data: 'We see it', fromConnectionId: 'agency' }, 'mine');
      mockLive.props?.onSignal?.({ data: '', fromConnectionId: 'agency' }, 'mine');
    });
    expect(screen.getByTestId('report-message-me')).toHaveTextContent(/Dumping at the canal/);
    expect(screen.getByTestId('report-message-other')).toHaveTextContent(/We see it/);
    expect(screen.getAllByTestId(/report-message-/)).toHaveLength(2);
  });
});

describe('ending the report', () => {
  it('ends it once with "Close": the screen goes back and leaving sends nothing more', async () => {
    answerGeocoding([{ formatted_address: ADDRESS }]);
    await openScreen();
    // The ending call sends whatever address is known at that moment, so the test waits for it
    // before pressing "Close".
    await waitFor(async () => expect(await getData('report')).toEqual({ reverseAddress: ADDRESS, lga: 'Amuwo Odofin', userID: 'u1', endKey: expect.any(String) }));

    fireEvent.press(screen.getByText('End Report'));
    // The sheet shows the username, not the full name that goes into the stream name.
    expect(screen.getByText('Name: demohousehold')).toBeTruthy();
    expect(screen.getByText('Report Received By: Environmental Protection Agency')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));

    await screen.findByText('Screen below');
    // A second ending call from the unmount cleanup would arrive during this pause and break the
    // count of one.
    await settle();
    const ends = api.calls('/end/report');
    expect(ends).toHaveLength(1);
    expect(ends[0].body).toEqual({ userID: 'u1', address: ADDRESS, addressArea: 'Amuwo Odofin' });
    expect(ends[0].headers.token).toBe('tok-1');
    expect(ends[0].headers.accept).toBe('application/json');
    expect(ends[0].headers['content-type']).toBe('application/json');
    expect(await getData('report')).toEqual({});
  });

  it('keeps the user on the screen when "Close" fails, and ends the report once on leaving', async () => {
    // The first reply is for "Close" and the second for the ending call sent on leaving.
    api.answer('POST', '/end/report', { status: 500, body: { message: 'down' } }, { body: { statusCode: 200 } });
    answerGeocoding([{ formatted_address: ADDRESS }]);
    await openScreen();

    fireEvent.press(screen.getByText('End Report'));
    fireEvent.press(screen.getByLabelText('Close'));
    // The sheet closes on failure while the report stays open, which is why going back afterwards
    // must send the call again.
    await waitFor(() => expect(screen.queryByTestId('report-summary')).not.toBeOnTheScreen());
    expect(screen.getByText('LIVE')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Screen below');
    await waitFor(() => expect(api.calls('/end/report')).toHaveLength(2));
    await settle();
    // Two calls in all: the failed "Close" and the one on leaving.
    expect(api.calls('/end/report')).toHaveLength(2);
  });

  it('keeps the sheet for another try when the ending answer is empty', async () => {
    // A 200 without a body is not taken as proof that the report ended, so the user stays on the
    // sheet.
    api.answer('POST', '/end/report', { status: 200 });
    answerGeocoding([{ formatted_address: ADDRESS }]);
    await openScreen();
    fireEvent.press(screen.getByText('End Report'));
    fireEvent.press(screen.getByLabelText('Close'));
    // Waits for the progress sign to go, which shows that the answer has been handled before the
    // sheet is checked.
    await waitFor(() => expect(screen.queryByTestId('report-ending')).not.toBeOnTheScreen());
    expect(screen.getByTestId('report-summary')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('ends a report whose opening answer arrives after the user left', async () => {
    // The delay leaves time to unmount after the request has been sent and before its answer
    // comes.
    api.answer('POST', '/report', { body: credentials, delayMs: 50 });
    const view = renderOnStack('Reportlive', ReportliveScreen);
    await waitFor(() => expect(api.calls('/report')).toHaveLength(1));
    view.unmount();
    // At this point the screen does not yet know of an open report, so the cleanup has nothing to
    // end. The call follows once the late answer arrives.
    expect(api.calls('/end/report')).toHaveLength(0);
    await waitFor(() => expect(api.calls('/end/report')).toHaveLength(1));
    expect(api.calls('/end/report')[0].body).toEqual({ userID: 'u1', address: '', addressArea: '' });
  });

  it('sends no "/end/report" for a report that was never opened', async () => {
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    // This record belongs to an earlier report. Without a new opening the screen must neither send
    // it nor empty it.
    await storeData('report', { reverseAddress: 'left open earlier' });
    const view = renderOnStack('Reportlive', ReportliveScreen);
    expect(await screen.findByTestId('location-needed')).toBeTruthy();
    view.unmount();
    await settle();
    expect(api.seen).toHaveLength(0);
    expect(await getData('report')).toEqual({ reverseAddress: 'left open earlier' });
  });
});
