export type GlyphTable = Readonly<Record<string, number>>;

export interface GlyphFont {
  family: string;
  /** The code point of a glyph, once known; undefined while the full table is loading or for a name the font lacks. */
  codePointOf(name: string): number | undefined;
  /** Whether the full table has been read (so a name still unknown is not in the font). */
  isTableLoaded(): boolean;
  /** Loads the font's full glyph table (done by itself the first time a glyph outside the preset is drawn). */
  loadTable(): Promise<GlyphTable>;
}

interface GlyphFontOptions {
  family: string;
  /** Glyphs known without loading the full table. */
  preset: GlyphTable;
  /** The full glyph table, loaded on demand so it stays out of the first-load script. */
  load: () => Promise<GlyphTable>;
  /** Other spellings a glyph may be asked for by (older names of the same glyph). */
  aliases?: (name: string) => readonly string[];
}

export function glyphFont({ family, preset, load, aliases }: GlyphFontOptions): GlyphFont {
  let table: GlyphTable | null = null;
  let loading: Promise<GlyphTable> | null = null;

  const lookup = (source: GlyphTable, name: string): number | undefined => {
    if (Object.hasOwn(source, name)) return source[name];
    for (const other of aliases?.(name) ?? []) if (Object.hasOwn(source, other)) return source[other];
    return undefined;
  };

  return {
    family,
    codePointOf: (name) => lookup(preset, name) ?? (table ? lookup(table, name) : undefined),
    isTableLoaded: () => table !== null,
    loadTable() {
      if (table) return Promise.resolve(table);
      if (!loading) {
        loading = load().then(
          (loaded) => {
            table = loaded;
            return loaded;
          },
          (error: unknown) => {
            // A later drawing may try again; the glyph shows as unknown meanwhile.
            loading = null;
            throw error;
          },
        );
      }
      return loading;
    },
  };
}
