/*
 * Checks when declareFacesUnlessPageDoes adds font faces from script, with a fake document and
 * FontFace put on globalThis. Each test calls page() first, then reads the array it returned; the
 * fakes are removed after each test.
 */
import { declareFacesUnlessPageDoes } from './fontFilesOnPage';

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display: string },
  ) {}
}

/**
 * The returned array is live: document.fonts.add pushes into it, so it fills after this call. With
 * buildDeclared, looking up expo-generated-fonts finds an element, as on a built page.
 */
function page({ buildDeclared }: { buildDeclared: boolean }) {
  const added: FakeFontFace[] = [];
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      getElementById: (id: string) => (buildDeclared && id === 'expo-generated-fonts' ? {} : null),
      fonts: { add: (face: FakeFontFace) => added.push(face) },
    },
  });
  return added;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

describe('faces declared by the app on a page without the build declarations', () => {
  test('a built page keeps its own declarations', () => {
    const added = page({ buildDeclared: true });
    declareFacesUnlessPageDoes({ Built_Face: '/assets/built.woff2' }, 'swap');
    expect(added).toEqual([]);
  });

  // Dev_Asset is a number, not an address, so it is skipped. Dev_Medium comes twice but is added
  // once, keeping the first call's swap; dev-icons gets block.
  test("a dev server's page gets each face with an address once, with the display asked", () => {
    const added = page({ buildDeclared: false });
    declareFacesUnlessPageDoes({ Dev_Medium: '/assets/medium.woff2', Dev_Asset: 7 }, 'swap');
    declareFacesUnlessPageDoes({ Dev_Medium: '/assets/medium.woff2', 'dev-icons': '/assets/icons.ttf' }, 'block');
    expect(added.map(({ family, source, descriptors }) => [family, source, descriptors.display])).toEqual([
      ['Dev_Medium', 'url("/assets/medium.woff2")', 'swap'],
      ['dev-icons', 'url("/assets/icons.ttf")', 'block'],
    ]);
  });
});
