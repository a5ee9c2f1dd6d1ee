import { useNavigation } from '@react-navigation/native';

import { MenuStrip } from './MenuStrip';

export { SECTION_STRIP, stripRoute, type StripEntry } from './MenuStrip';

/** The strip of section shortcuts on the screen's own navigation. */
export default function MenuHorizontal() {
  return <MenuStrip navigation={useNavigation()} />;
}
