// When the number search loads: a search of three or four characters loads with that text, an
// emptied field loads the unfiltered list, and any other length keeps the last result.

export type SearchLoad = { load: true; search: string | null } | { load: false };

export function searchLoad(text: string): SearchLoad {
  if (text.length === 0) return { load: true, search: null };
  if (text.length === 3 || text.length === 4) return { load: true, search: text };
  return { load: false };
}

/** The refresh icon loads with whatever is typed, and with no search while nothing is. */
export const refreshSearch = (text: string | null): string | null => (text ? text : null);

export const REFRESH_LOCK_MS = 3000;
