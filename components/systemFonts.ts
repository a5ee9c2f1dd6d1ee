import { Platform } from 'react-native';

/** The faces the app ships and loads at start (app/App.tsx), by the family names its styles use. */
export const APP_FONT_FAMILIES = ['Source Serif Black', 'Archivo Regular', 'Archivo Bold'] as const;

/** Roboto is the phones' own face; the browser build ships none and falls back to a sans-serif one. */
export const roboto = Platform.select({ web: 'Roboto, Arial, sans-serif', default: 'Roboto' });
