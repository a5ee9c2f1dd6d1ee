/*
 * Checks the small rules behind the article footer: greeting, text size, account route and the
 * bar's shift while scrolling. They are plain functions, so no component has to be rendered.
 */
import { accountRoute, greeting, lineHeightFor, nextFooterShift, snapSize } from '../footerNotaRules';

describe('greeting by the hour the app started', () => {
  // The rows sit on both sides of each change: 11 is still morning, 12 to 17 afternoon, 18 and
  // later night. A missing or empty name becomes "lector".
  it.each([
    [0, 'Ana', '¡Buenos días Ana!'],
    [11, 'Ana', '¡Buenos días Ana!'],
    [12, 'Ana', '¡Buenas tardes Ana!'],
    [17, 'Ana', '¡Buenas tardes Ana!'],
    [18, 'Ana', '¡Buenas noches Ana!'],
    [23, 'Ana', '¡Buenas noches Ana!'],
    [15, null, '¡Buenas tardes lector!'],
    [15, '', '¡Buenas tardes lector!'],
    [15, undefined, '¡Buenas tardes lector!'],
  ])('at %i with name %j: %s', (hour, name, expected) => {
    expect(greeting(hour, name)).toBe(expected);
  });
});

describe('slider steps', () => {
  // The sizes are 18, 23 and 28. A value of 26 is 2 away from 28 and 3 from 23, so it gives 28;
  // values outside the range take the nearest end, and NaN takes the smallest.
  it.each([
    [18, 18, 26],
    [23, 23, 30],
    [28, 28, 38],
    // Off-step reports and stored sizes land on the nearest step.
    [20, 18, 26],
    [22.6, 23, 30],
    [26, 28, 38],
    [12, 18, 26],
    [40, 28, 38],
    [Number.NaN, 18, 26],
  ])('a slider value of %d gives size %d and line height %d', (value, size, lineHeight) => {
    expect(snapSize(value)).toBe(size);
    expect(lineHeightFor(snapSize(value))).toBe(lineHeight);
  });
});

describe('account route', () => {
  it.each([
    ['logout', ['Cuenta', { screen: 'StackCuentaLogout' }]],
    ['logged in', ['Cuenta', { screen: 'StackCuenta', params: { screen: 'Perfil' } }]],
  ])('for a reader who is %s', (status, route) => {
    expect(accountRoute(status)).toEqual(route);
  });
});

describe('footer shift with the scroll', () => {
  // Each row: the scroll steps taken one after the other, and the shift after them.
  it.each([
    [[30], 30],
    [[200], 64],
    [[200, -10], 54],
    [[200, -10, -100], 0],
    [[-40], 0],
    [[20, Number.NaN], 20],
  ])('after scrolling by %j the bar is %d down', (steps, expected) => {
    // Each shift feeds the next step and stays between 0 and 64. For 200, -10, -100 it goes 64,
    // 54, 0: the bar reacts to the first scroll back because the surplus over 64 is not
    // remembered. NaN leaves the shift as it was.
    expect(steps.reduce(nextFooterShift, 0)).toBe(expected);
  });
});
