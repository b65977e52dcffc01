/*
 * Tests the player screen inside a navigation stack with the YouTube library replaced by a stub.
 * The stub records the props it receives, so a test can read what would be played and call the
 * player's callbacks by hand. Alerts are redirected to the in-app dialog, which makes their
 * headings and buttons reachable by screen queries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showInAppAlert } from '@/components';

import { ResourcePlayerScreen } from './ResourcePlayerScreen';
import { renderInStack } from './testing/renderInStack';

type PlayerProps = { videoId: string; height: number; play: boolean; onChangeState: (s: string) => void; onError: (e: string) => void };
/**
 * Jest hoists `jest.mock` above the declarations and lets its factory refer to outer variables
 * only when their names start with `mock`, so keep the prefix.
 */
const mockPlayer: { props?: PlayerProps } = {};

jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PlayerProps) => {
      mockPlayer.props = props;
      return <View testID="youtube" />;
    },
  };
});
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const RESOURCE = { _id: 'r1', title: 'Sorting waste at home', url: 'kovraSort01' };

/**
 * The list route lies beneath the player, so going back has a screen to land on.
 */
function open(resources: unknown) {
  renderInStack({ ResourcePlayer: ResourcePlayerScreen }, ['Resources'], [{ name: 'Resources' }, { name: 'ResourcePlayer', params: { resources } }]);
}

/**
 * The `findBy` query waits, so the return may complete some time after the press.
 */
const back = () => screen.findByText(/^Resources screen/);

// Clearing the recorded props keeps an earlier test's player from being mistaken for one in the
// current test.
beforeEach(() => {
  mockPlayer.props = undefined;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => showInAppAlert(title ?? '', message ?? undefined, buttons, options ?? {}));
});

describe('resource player', () => {
  test('plays the resource at once, 300 high, under its title', () => {
    open(RESOURCE);
    expect(screen.getByText('Sorting waste at home')).toBeOnTheScreen();
    expect(mockPlayer.props).toMatchObject({ videoId: 'kovraSort01', height: 300, play: true });
  });

  test('the end of the video is announced and the player stays', () => {
    open(RESOURCE);
    // The callback is called outside any rendered event, so `act` is needed to flush the resulting
    // updates before the queries. This first state shows that not every change raises the dialog.
    act(() => mockPlayer.props!.onChangeState('playing'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => mockPlayer.props!.onChangeState('ended'));
    expect(screen.getByRole('heading', { name: 'This Video has finished playing!' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('resource-player-screen')).toBeOnTheScreen();
    expect(screen.queryByText(/^Resources screen/)).toBeNull();
  });

  test.each(['Go back', 'OK'])('a player error offers "Go back" and "OK"; "%s" returns to the list', async (button) => {
    open(RESOURCE);
    act(() => mockPlayer.props!.onError('embed_not_allowed'));
    expect(screen.getByRole('heading', { name: 'Error' })).toBeOnTheScreen();
    expect(screen.getByText('An error occured while playing video')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await back()).toBeOnTheScreen();
  });

  // The id with a query and the number both have 11 characters, as does the valid id above, so
  // these cases show that length alone is not enough.
  test.each([
    ['no url', { title: 'Broken' }],
    ['an address instead of an id', { title: 'Broken', url: 'https://evil.example/x' }],
    ['an id with a query', { title: 'Broken', url: 'abc?x=1&y=2' }],
    ['a number', { title: 'Broken', url: 12345678901 }],
    ['no record', undefined],
  ])('%s: nothing is loaded and the video shows as unavailable', (_name, resources) => {
    open(resources);
    expect(mockPlayer.props).toBeUndefined();
    expect(screen.getByText('This video is not available.')).toBeOnTheScreen();
  });
});
