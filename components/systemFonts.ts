/** The faces the first screen draws with: the app waits for them before its first render (app/App.tsx). */
export const FIRST_FONT_FAMILIES = ['Source Serif Black', 'Archivo Regular', 'Archivo Bold'] as const;

/** Faces only later screens use: loaded once the first render is under way, so it does not wait for them. */
export const LATER_FONT_FAMILIES = ['Roboto'] as const;

/** Every face the app ships, by the family names its styles use. */
export const APP_FONT_FAMILIES = [...FIRST_FONT_FAMILIES, ...LATER_FONT_FAMILIES] as const;

/** Shipped with the app (iOS and the browser have no Roboto of their own). */
export const roboto = 'Roboto';
