import { isDropOff, type ScheduleEntry } from './scheduleEntry';

export type HistoryTab = 'pending' | 'completed' | 'missed';
export type HistoryFilter = 'all' | 'pickup' | 'dropoff';

export const FILTER_LABELS = {
  all: 'schedule.allSchedules',
  pickup: 'schedule.pickupSchedules',
  dropoff: 'schedule.dropoffSchedules',
} as const satisfies Record<HistoryFilter, string>;

export function filterEntries(entries: ScheduleEntry[], filter: HistoryFilter): ScheduleEntry[] {
  if (filter === 'all') return entries;
  const wantDropOffs = filter === 'dropoff';
  return entries.filter((entry) => isDropOff(entry) === wantDropOffs);
}

export type HistoryState = {
  tab: HistoryTab;
  /** Which load the answers must belong to; answers of an earlier load are ignored. */
  load: number;
  loading: boolean;
  /** The tab's whole list; the pending and completed tabs show it through the filter. */
  list: ScheduleEntry[];
  /** The pickups of the current load, newest first, kept to put the drop-offs in front of them. */
  pickups: ScheduleEntry[];
  filter: HistoryFilter;
  menuOpen: boolean;
};

export type HistoryAction =
  | { type: 'load'; tab: HistoryTab; load: number }
  | { type: 'pickups'; load: number; entries: ScheduleEntry[] }
  | { type: 'dropOffs'; load: number; entries: ScheduleEntry[] }
  | { type: 'failed'; load: number }
  | { type: 'toggleMenu' }
  | { type: 'filter'; filter: HistoryFilter };

export const initialHistory: HistoryState = {
  tab: 'pending',
  load: 0,
  loading: true,
  list: [],
  pickups: [],
  filter: 'all',
  menuOpen: false,
};

export function historyReducer(state: HistoryState, action: HistoryAction): HistoryState {
  switch (action.type) {
    case 'load':
      return {
        ...state,
        tab: action.tab,
        load: action.load,
        loading: true,
        menuOpen: false,
        pickups: [],
        filter: action.tab === 'missed' ? state.filter : 'all',
        list: action.tab === 'completed' ? [] : state.list,
      };
    case 'toggleMenu':
      return { ...state, menuOpen: !state.menuOpen };
    case 'filter':
      return { ...state, filter: action.filter, menuOpen: false };
    default:
      break;
  }
  if (action.load !== state.load) return state;
  switch (action.type) {
    case 'pickups': {
      const pickups = [...action.entries].reverse();
      return { ...state, loading: false, pickups, list: pickups };
    }
    // Drop-offs go first, then the pickups, each in the reverse of the server's order.
    case 'dropOffs':
      return { ...state, loading: false, list: [...[...action.entries].reverse(), ...state.pickups] };
    case 'failed':
      return { ...state, loading: false };
  }
}

/** What the list shows: the missed tab has no filter. */
export const shownEntries = (state: HistoryState): ScheduleEntry[] =>
  state.tab === 'missed' ? state.list : filterEntries(state.list, state.filter);
