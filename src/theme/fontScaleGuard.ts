// The cap on the system's font-size setting for the platform's own text controls, installed by the root layout.
export { installFontScaleGuard } from './fonts';
