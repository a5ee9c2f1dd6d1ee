import { Platform } from 'react-native';

/** Roboto is the phones' own face; the browser build ships none and falls back to a sans-serif one. */
export const roboto = Platform.select({ web: 'Roboto, Arial, sans-serif', default: 'Roboto' });
