/*
 * Checks the sorting guide's search as a plain function, then the screen that joins the server's
 * category names with the guide's notes. The screen tests sign in, set the reply for the category
 * list, and filter by typing into the search field. Since the language is shared state, the test
 * that switches it also puts it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { session } from '@/app/session';
import { i18n } from '@/i18n';
import { yo } from '@/i18n/locales/yo';
import { setupApi } from '@/testing/fakeApi';
import { renderInStack } from '@/testing/renderInStack';

import { searchCategories } from './sortingGuide';
import { SortingGuideScreen } from './SortingGuideScreen';

// Reports fonts as loaded at once, so nothing rendered here has to wait for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const GENERAL_NOTE =
  'We have no sorting notes for this category yet. Keep what you put in it clean, dry and apart from other waste, and ask your collector when in doubt.';

const api = setupApi();
/**
 * The order differs from that of `GUIDE_ENTRIES`, and results must follow this one: "bottle" gives
 * Glass before Pet Bottles, though the guide has them the other way round.
 */
const SERVER = ['Plastic', 'Paper', 'Cans', 'Glass', 'Pet Bottles', 'Nylon', 'Carton'];

describe('search', () => {
  // "can" finds Plastic through its item "jerrycan". The long phrase matches the other way round:
  // the query contains the term "bottle", which counts because it has more than two letters.
  test.each([
    ['bottle', ['Plastic', 'Glass', 'Pet Bottles']],
    ['carton', ['Carton']],
    ['can', ['Plastic', 'Cans']],
    ['newspaper', ['Paper']],
    ['tin', ['Cans']],
    ['  NEWSPAPER ', ['Paper']],
    ['an empty plastic bottle', ['Plastic', 'Glass', 'Pet Bottles']],
    ['', SERVER],
    ['sofa', []],
  ])('"%s" finds %j', (query, found) => {
    expect(searchCategories(SERVER, query)).toEqual(found);
  });

  test('a category the guide does not know is found by its own name only', () => {
    // Without an entry the name is the only search term, and "textiles" contains "text".
    expect(searchCategories(['Textiles', 'Plastic'], 'text')).toEqual(['Textiles']);
  });
});

describe('the screen', () => {
  beforeEach(async () => {
    session.signIn({ _id: 'u1', token: 'tok-1' });
  });

  const open = () => renderInStack({ SortingGuide: SortingGuideScreen }, [{ name: 'SortingGuide' }]);

  test("shows the server's categories with the guide's notes, a general note for an unknown one, and filters by item", async () => {
    api.answer('GET', '/category/all', { body: { data: [{ name: 'Plastic' }, { name: 'Textiles' }, { name: 'Cans' }] } });
    open();
    expect(await screen.findByTestId('guide-Plastic')).toHaveTextContent(/Goes in.*Stays out.*How to prepare.*Remove caps/);
    // The note follows the name directly, so an unknown category has no headings between them.
    expect(screen.getByTestId('guide-Textiles')).toHaveTextContent(`Textiles${GENERAL_NOTE}`);
    expect(api.callsTo('/category/all')[0].headers.authorization).toBe('Bearer tok-1');

    fireEvent.changeText(screen.getByLabelText('Search an item'), 'tin');
    // "tin" is not part of the name "Cans" but is one of its items.
    expect(screen.getByTestId('guide-Cans')).toBeOnTheScreen();
    expect(screen.queryByTestId('guide-Plastic')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search an item'), 'sofa');
    expect(screen.getByText('No category matches "sofa".')).toBeOnTheScreen();
  });

  test("a failed list still shows the guide's own categories, and Try again loads the service's", async () => {
    // A 4xx is not tried again by itself.
    api.answer('GET', '/category/all', { status: 404, body: { message: 'down' } }, { body: { data: [{ name: 'Glass' }] } });
    open();
    expect(await screen.findByText("The service's category list could not be loaded.")).toBeOnTheScreen();
    // Nylon is in the guide's own list but not in the second reply, so its disappearance below
    // marks the change to the service's list. Glass is in both and could not show it.
    expect(screen.getByTestId('guide-Nylon')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('guide-Nylon')).not.toBeOnTheScreen());
    expect(screen.getByTestId('guide-Glass')).toBeOnTheScreen();
    expect(screen.queryByTestId('guide-failure')).toBeNull();
  });

  test('in another language the notes, headings and search are that language, at once; the English item names still find', async () => {
    api.answer('GET', '/category/all', { body: { data: [{ name: 'Plastic' }, { name: 'Textiles' }, { name: 'Glass' }] } });
    open();
    expect(await screen.findByTestId('guide-Plastic')).toHaveTextContent(/Remove caps/);
    await act(() => i18n.changeLanguage('yo'));
    try {
      const plastic = screen.getByTestId('guide-Plastic');
      // The translated list matches the English one line for line, so `prepare[1]` is the
      // counterpart of "Remove caps and put them in the same bag".
      expect(plastic).toHaveTextContent(new RegExp(`Ohun tó ń wọlé.*${yo.guideContent?.Plastic.prepare[1]}`));
      expect(plastic).not.toHaveTextContent(/Remove caps/);
      expect(screen.getByTestId('guide-Textiles')).toHaveTextContent(/^TextilesA kò tíì ní àlàyé/);

      fireEvent.changeText(screen.getByLabelText('Ẹ wá ohun kan'), 'gílásì');
      expect(screen.getByTestId('guide-Glass')).toBeOnTheScreen();
      expect(screen.queryByTestId('guide-Plastic')).toBeNull();
      // `guideEntryFor` appends the translated item names to the English ones, so both "gílásì"
      // and "bottle" find their categories.
      fireEvent.changeText(screen.getByLabelText('Ẹ wá ohun kan'), 'bottle');
      expect(screen.getByTestId('guide-Plastic')).toBeOnTheScreen();
    } finally {
      // Runs even when an assertion above fails, so the shared `i18n` does not stay in Yoruba.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
