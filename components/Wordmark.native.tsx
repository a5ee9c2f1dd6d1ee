import { SvgXml } from 'react-native-svg';

import GlobalConstants from '../config/GlobalConstants';
import type { WordmarkComponent, WordmarkProps } from './Wordmark.types';


/** The newspaper's wordmark; the markup fills with currentColor, so one colour prop tints it. */
function Wordmark({ width, height, color }: WordmarkProps) {
  return <SvgXml xml={GlobalConstants.IconSVG} width={width} height={height} color={color} />;
}

export default Wordmark satisfies WordmarkComponent;
