// The web's text controls take no font-size multiplier (the browser's own text size applies to all of them), so the
// root layout has nothing to cap, and the text input's code stays out of the start.
export function installFontScaleGuard(): void {}
