import { render, screen } from '@testing-library/react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { StyleSheet } from 'react-native';

import { cutlineParagraph } from '../../gallery/cutlineStyle';
import HtmlBlock from '../HtmlBlock';
import { premiumParagraph } from '../renderBodyBlock';

// The HTML renderer keeps a family only when it is told the family exists:
// each face the app draws HTML text in must come through to the text.
describe('the face of an HTML text', () => {
  it.each<[string, MixedStyleDeclaration | undefined, string]>([
    ['an article paragraph', undefined, 'Archivo Regular'],
    ['a premium paragraph', premiumParagraph, 'Roboto'],
    ['a gallery cutline', cutlineParagraph, 'Archivo Regular'],
  ])('%s is drawn in its own face', (_, paragraphStyle, face) => {
    render(<HtmlBlock htmlContent="<p>Una línea</p>" paragraphStyle={paragraphStyle} />);
    expect(StyleSheet.flatten(screen.getByText('Una línea').props.style).fontFamily).toBe(face);
  });
});
