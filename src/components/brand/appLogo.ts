// The application's logo, as an address the image control loads (one file, so the browser fetches it once).
import logo from './logo.svg?no-inline';

export const APP_LOGO = { uri: logo };
