import type { IconFamilyKey } from './iconFamilies';

/** One icon font cut down to the app's glyphs: its font name, font asset and glyph map. */
export interface GeneratedIconFont {
  fontName: string;
  /** The bundler's asset of the font file. */
  font: number;
  /** Digest of the font file, so that a check notices a font that no longer matches its map. */
  sha256: string;
  glyphs: Readonly<Record<string, number>>;
}

/** The fonts of the families that the icon table uses; the others ship nothing. */
export type GeneratedIconFonts = Partial<Record<IconFamilyKey, GeneratedIconFont>>;
