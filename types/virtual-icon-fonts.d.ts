// The icon fonts as the build made them (see scripts/iconFonts.ts): each cut down to the glyphs the app names.
declare module 'virtual:icon-fonts' {
  const sets: Record<'main' | 'extra', { family: string; file: string; glyphs: Readonly<Record<string, number>> }>;
  export default sets;
}
