import { SvgXml } from 'react-native-svg';

import GlobalConstants from '../config/GlobalConstants';

export type WordmarkProps = { width: number; height: number; color: string };

/** The newspaper's wordmark; the markup fills with currentColor, so one colour prop tints it. */
export default function Wordmark({ width, height, color }: WordmarkProps) {
  return <SvgXml xml={GlobalConstants.IconSVG} width={width} height={height} color={color} />;
}
