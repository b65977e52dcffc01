import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackHeader } from './BackHeader';
import { ResourcesHeader } from './ResourcesHeader';
import { ScreenHeader, STATUS_BAR_ROOM } from './ScreenHeader';

const frame = { x: 0, y: 0, width: 390, height: 844 };
function withInsets(top: number, children: React.ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 34, left: 0, right: 0 } }}>{children}</SafeAreaProvider>
  );
}
const paddingTop = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingTop;

describe(`headers on ${Platform.OS} clear the status bar, notch and island`, () => {
  // A notch taller than the screen's spacing, and a short status bar under it.
  test.each([
    ['a tall notch', 59, 59],
    ['a short status bar', 4, STATUS_BAR_ROOM],
  ])('%s: the screen header and the resources header', (_case, inset, expected) => {
    render(withInsets(inset, <ScreenHeader title="Schedule" />));
    expect(paddingTop('screen-header')).toBe(Math.max(inset, STATUS_BAR_ROOM));
    expect(paddingTop('screen-header')).toBe(expected);
    const navigation = { navigate: jest.fn() } as unknown as Parameters<typeof ResourcesHeader>[0]['navigation'];
    render(withInsets(inset, <ResourcesHeader title="Resources" navigation={navigation} />));
    expect(paddingTop('resources-header')).toBe(expected);
  });

  test.each([
    [59, 54, 59],
    [24, 54, 54],
  ])('the back header under an inset of %i with its own %i of spacing gets %i', (inset, own, expected) => {
    render(withInsets(inset, <BackHeader title="" style={{ paddingTop: own, paddingHorizontal: 20 }} />));
    expect(paddingTop('back-header')).toBe(expected);
  });
});
