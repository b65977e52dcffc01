// What goes in which bag. Written by the service for the categories it collects: edit the texts
// here; a category the server lists that has no entry shows the general note. The other languages
// have these lists, line for line, in their catalogues' `guideContent`.
import type { GuideText } from '@/i18n/locales/en';

/** The guide's texts in the reader's language, by category as this file names it. */
export type GuideTranslations = Record<string, GuideText>;

export interface GuideEntry {
  /** The category's name as the server lists it. */
  category: string;
  /** Item names a household might search for. */
  items: string[];
  belongs: string[];
  staysOut: string[];
  prepare: string[];
}

export const GUIDE_ENTRIES: GuideEntry[] = [
  {
    category: 'Plastic',
    items: ['bottle', 'container', 'tub', 'bucket', 'jerrycan', 'crate', 'detergent bottle', 'shampoo bottle', 'yoghurt cup'],
    belongs: ['Rigid plastic containers, tubs and buckets', 'Detergent, shampoo and oil bottles', 'Broken plastic crates, chairs and basins'],
    staysOut: ['Nylon bags and sachets (use the Nylon bag)', 'Styrofoam food packs', 'Containers of engine oil, paint or chemicals'],
    prepare: ['Empty and rinse', 'Remove caps and put them in the same bag', 'Squash bottles flat to save space'],
  },
  {
    category: 'Pet Bottles',
    items: ['bottle', 'water bottle', 'soft drink bottle', 'drink bottle', 'pet'],
    belongs: ['Clear and coloured water and soft-drink bottles (marked 1 or PET)', 'Juice and cooking-oil bottles marked PET'],
    staysOut: ['Glass bottles', 'Bottles of chemicals or insecticide', 'Sachet water nylon'],
    prepare: ['Empty and rinse', 'Separate the caps and labels where they come off easily', 'Flatten the bottles'],
  },
  {
    category: 'Nylon',
    items: ['nylon', 'bag', 'shopping bag', 'sachet', 'pure water sachet', 'wrapper', 'film', 'bread bag'],
    belongs: ['Shopping and bread bags', 'Pure water sachets', 'Clean plastic film and wrappers'],
    staysOut: ['Sachets with food or oil left in them', 'Crisp and biscuit wrappers lined with foil', 'Rigid plastic'],
    prepare: ['Shake out and dry', 'Stuff the nylons into one bag so they do not blow away'],
  },
  {
    category: 'Paper',
    items: ['newspaper', 'magazine', 'office paper', 'book', 'exercise book', 'envelope', 'flyer', 'receipt paper'],
    belongs: ['Newspapers and magazines', 'Office and exercise-book paper', 'Envelopes and flyers'],
    staysOut: ['Wet, oily or food-stained paper', 'Tissue and paper towels', 'Wax- or plastic-coated paper'],
    prepare: ['Keep it dry', 'Remove plastic covers and binding clips', 'Stack or bundle it flat'],
  },
  {
    category: 'Carton',
    items: ['carton', 'cardboard', 'box', 'cereal box', 'juice carton', 'milk carton', 'egg tray', 'paperboard'],
    belongs: ['Cardboard boxes', 'Cereal, shoe and tissue boxes', 'Juice and milk cartons', 'Egg trays'],
    staysOut: ['Pizza boxes with grease or food', 'Wet or mouldy cardboard'],
    prepare: ['Empty and rinse drink cartons', 'Remove tape and plastic windows', 'Flatten every box', 'Keep it dry'],
  },
  {
    category: 'Cans',
    items: ['can', 'drink can', 'beverage can', 'tin', 'tin can', 'tomato tin', 'milk tin', 'aluminium', 'foil tray'],
    belongs: ['Aluminium drink cans', 'Food tins (tomato, milk, sardine)', 'Clean foil trays'],
    staysOut: ['Aerosol and gas cans', 'Paint tins', 'Batteries and electronics'],
    prepare: ['Empty and rinse', 'Squash drink cans', 'Leave lids attached, pressed inside the tin'],
  },
  {
    category: 'Glass',
    items: ['glass', 'bottle', 'jar', 'beer bottle', 'wine bottle', 'glass bottle'],
    belongs: ['Beer, wine and drink bottles', 'Food jars'],
    staysOut: ['Window glass and mirrors', 'Drinking glasses and ceramics', 'Light bulbs'],
    prepare: ['Empty and rinse', 'Remove metal caps and corks', 'Wrap broken glass in paper and mark the bag'],
  },
];

const normalise = (text: string) => text.trim().toLowerCase().replace(/\s+/g, ' ');

/**
 * The guide's entry for a category name, in any letter case, in the reader's language: a list
 * the language has line for line replaces the English one (a list the service has since changed
 * stays English until it is translated again), and its item names are searched besides the English.
 */
export function guideEntryFor(category: string, translations?: GuideTranslations): GuideEntry | undefined {
  const name = normalise(category);
  const entry = GUIDE_ENTRIES.find((candidate) => normalise(candidate.category) === name);
  const text = entry && translations?.[entry.category];
  if (!entry || !text) return entry;
  const pick = (english: string[], translated: string[] | undefined) => (translated?.length === english.length ? translated : english);
  return {
    category: entry.category,
    items: [...entry.items, ...(text.items ?? [])],
    belongs: pick(entry.belongs, text.belongs),
    staysOut: pick(entry.staysOut, text.staysOut),
    prepare: pick(entry.prepare, text.prepare),
  };
}

/** Whether a search text names this category or one of its items ("bottle" finds Plastic). */
function matches(query: string, category: string, entry: GuideEntry | undefined): boolean {
  const terms = [category, ...(entry?.items ?? [])].map(normalise);
  return terms.some((term) => term.includes(query) || (term.length > 2 && query.includes(term)));
}

/** The categories a search text finds, in the given order; all of them for a blank search. */
export function searchCategories(categories: string[], search: string, translations?: GuideTranslations): string[] {
  const query = normalise(search);
  if (query === '') return categories;
  return categories.filter((category) => matches(query, category, guideEntryFor(category, translations)));
}
