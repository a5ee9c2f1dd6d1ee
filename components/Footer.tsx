import { useNavigation } from '@react-navigation/native';

import PageFooter, { type FooterProps } from './PageFooter';

export { RIGHTS_LINE, type FooterProps } from './PageFooter';

/** The page footer on the screen's own navigation. */
export default function Footer(props: FooterProps) {
  return <PageFooter navigation={useNavigation()} {...props} />;
}
