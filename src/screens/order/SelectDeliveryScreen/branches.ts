import { asText, isRecord } from '../../../utils/records';

// The pickup branches of one state, and how the typed keyword narrows them.

export interface StoreBranch {
  id: string;
  branch_code: string;
  branch_name?: string;
  branch_address_1?: string;
  branch_address_2?: string;
  branch_address_postcode?: string;
  branch_address_city?: string;
  branch_address_state?: string;
  branch_opening_hours?: string;
  [field: string]: unknown;
}

/** The branch list of a store-list reply; entries that are not records are dropped. */
export function readBranches(list: unknown): StoreBranch[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((branch, index) => ({
    ...branch,
    id: asText(branch.id) || String(index),
    branch_code: asText(branch.branch_code),
  }));
}

/** A keyword narrows only once it is longer than two characters. */
export const narrows = (keyword: string): boolean => keyword.length > 2;

/**
 * The branches whose name holds the keyword, letter case aside. The list narrowed is the one as
 * shown, so a keyword changed later narrows within the narrowed list; a branch without a name
 * never matches.
 */
export function narrowBranches(shown: readonly StoreBranch[], keyword: string): StoreBranch[] {
  const wanted = keyword.toUpperCase();
  return shown.filter(
    (branch) => typeof branch.branch_name === 'string' && branch.branch_name.toUpperCase().includes(wanted),
  );
}

/** The opening hours, one line per "|"-separated entry. */
export const openingLines = (hours: unknown): string[] =>
  typeof hours === 'string' && hours !== '' ? hours.split('|') : [];
