import RealColor from 'color';

import Color from '../color';

// The stand-in must give the colour the library gives for every call the
// navigation libraries make, on the colours this app's themes use. The text
// may differ (the library writes a darker shade as hsl()), the colour not.
const colours = ['#C60018', '#FFE306', '#ffffff', '#000', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.5)', 'white', 'transparent', '#8e8e93', '#777'];

/**
 * colours[0] marks the place of the colour under test; colours[2], the partner in mix, stays
 * white.
 */
const calls: [string, (c: typeof Color) => unknown][] = [
  ['alpha(0.12).rgb().string()', (C) => C(colours[0]).alpha(0.12).rgb().string()],
  ['alpha(0.68).rgb().string()', (C) => C(colours[0]).alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (C) => C(colours[0]).fade(0.85).string()],
  ['darken(0.71).string()', (C) => C(colours[0]).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (C) => C(colours[0]).mix(C(colours[2]), 0.5).hex()],
  ['isDark()', (C) => C(colours[0]).isDark()],
  ['isLight()', (C) => C(colours[0]).isLight()],
  ['alpha()', (C) => C(colours[0]).alpha()],
  ['toString()', (C) => C(colours[0]).alpha(0.3).toString()],
];

describe('the colour stand-in of the browser build', () => {
  it.each(colours.flatMap((colour) => calls.map(([name, call]) => [colour, name, call] as const)))(
    '%s.%s gives what the library gives',
    (colour, _name, call) => {
      // With 'white' under test, C('#C60018') becomes C('white'), while '#ffffff' passes through
      // unchanged.
      const swap = (C: typeof Color) => ((input: unknown) => C(input === colours[0] ? colour : input)) as typeof Color;
      const ours = call(swap(Color));
      const theirs = call(swap(RealColor as unknown as typeof Color));
      if (typeof theirs !== 'string') {
        expect(typeof ours).toBe(typeof theirs);
        if (typeof theirs === 'number') expect(Math.abs((ours as number) - theirs)).toBeLessThan(0.01);
        else expect(ours).toBe(theirs);
        return;
      }
      // Reading both texts back with the library makes an hsl() and an rgb() text comparable
      // channel by channel; one step of difference allows for rounding.
      const [a, b] = [RealColor(ours as string), RealColor(theirs)];
      a.rgb().array().forEach((channel, i) => expect(Math.abs(channel - b.rgb().array()[i])).toBeLessThanOrEqual(1));
      expect(Math.abs(a.alpha() - b.alpha())).toBeLessThan(0.01);
    },
  );

  it('refuses what is not a colour, as the library does', () => {
    for (const input of ['nonsense', '', '#12']) {
      expect(() => Color(input)).toThrow();
      expect(() => RealColor(input)).toThrow();
    }
    // A missing colour is no error: it gives opaque black.
    expect(Color(undefined).string()).toBe(RealColor(undefined).string());
  });
});
