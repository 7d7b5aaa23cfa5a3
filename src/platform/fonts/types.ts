/** Registers a font face under a family name from a font file's address; rejects when the file cannot be used. */
export interface FontLoader {
  load(family: string, source: string): Promise<void>;
}
