/*
 * Renders the phone player on both platforms with the web view replaced by a recorder, then
 * inspects the props it was given. The page must come as inline HTML under the app's own origin.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/app/config';

import { YoutubePlayer } from './YoutubePlayer';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`.
 */
const mockWebView = jest.fn();
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: object) => {
      mockWebView(props);
      return <View testID="web-view" />;
    },
  };
});

type Props = { source: { html?: string; uri?: string; baseUrl?: string }; onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
/**
 * Takes the latest render's props, as the player may render the web view more than once.
 */
const lastProps = () => mockWebView.mock.calls[mockWebView.mock.calls.length - 1][0] as Props;

describe.each(['android', 'ios'] as const)('the phone player on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  test('loads the local page under our own origin and nothing from another host', () => {
    render(<YoutubePlayer videoId="dQw4w9WgXcQ" height={200} />);
    const { source, onShouldStartLoadWithRequest } = lastProps();
    const origin = `${new URL(config.BASE_URL).origin}/`;
    expect(source.uri).toBeUndefined();
    expect(source.baseUrl).toBe(origin);
    expect(source.html).toContain('dQw4w9WgXcQ');
    expect(onShouldStartLoadWithRequest({ url: origin })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html' })).toBe(false);
  });
});
