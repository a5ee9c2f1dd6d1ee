import { render } from '@testing-library/react';

import Skeleton from '../Skeleton';

// On the web the pulse is a CSS animation, so no script runs per frame.
describe('Skeleton on the web', () => {
  it('pulses between the two greys through a CSS animation, at the given size', () => {
    const { getByTestId } = render(<Skeleton width={120} height={20} />);
    const box = getByTestId('skeleton');
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('20px');
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));
    // The box's own declarations: one class per property.
    const rule = rules.filter((r) => [...box.classList].some((name) => r.startsWith(`.${name} `))).join(' ');
    expect(rule).toMatch(/animation-duration: ?1000ms/);
    expect(rule).toMatch(/animation-direction: ?alternate/);
    expect(rule).toMatch(/animation-iteration-count: ?infinite/);
    const name = /animation-name: ?([\w-]+)/.exec(rule)?.[1];
    const frames = rules.find((r) => r.includes(`@keyframes ${name}`)) ?? '';
    expect(frames).toMatch(/#EEEEEE|rgba?\(238, ?238, ?238/i);
    expect(frames).toMatch(/#CECECE|rgba?\(206, ?206, ?206/i);
  });
});
