// react-native-web's animations call `global.cancelAnimationFrame` when stopped mid-run, and browsers have no
// `global`: without it, leaving a screen during its animation throws.
const host = globalThis as { global?: unknown };
host.global ??= globalThis;

export {};
