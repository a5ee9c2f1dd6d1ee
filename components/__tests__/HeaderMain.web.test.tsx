import { render } from '@testing-library/react';

import HeaderMain from '../HeaderMain';

// The wordmark fills with currentColor; on the web that colour must reach the svg element.
describe('HeaderMain on the web', () => {
  it.each([
    ['the brand colour by default', undefined, '#C60018'],
    ['a given colour', 'white', 'white'],
  ])('draws the wordmark 140 x 50 in %s', (_, color, expected) => {
    const { container } = render(<HeaderMain color={color} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('140');
    expect(svg?.getAttribute('height')).toBe('50');
    expect(svg?.getAttribute('color')).toBe(expected);
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
  });
});
