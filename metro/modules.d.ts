// Types of the two libraries the colour stand-in is built on and checked against.
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: string | number): number | null;
}

declare module 'color' {
  type Color = {
    alpha(): number;
    alpha(value: number): Color;
    rgb(): Color;
    array(): number[];
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    mix(other: Color, weight?: number): Color;
    isDark(): boolean;
    isLight(): boolean;
    hex(): string;
    string(): string;
  };
  export default function Color(input?: unknown): Color;
}
