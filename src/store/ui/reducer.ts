// Placeholder until the slice lands: keeps the tree's shape complete.
export type State = Record<string, never>;

export const reducer = (state: State = {}): State => state;
