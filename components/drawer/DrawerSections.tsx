import SectionsScreen, { type SectionsScreenProps } from './SectionsScreen';
import { sectionsDeps } from './sectionsDeps';

/** The drawer menu on the app's own services. */
export default function DrawerSections(props: Omit<SectionsScreenProps, 'deps'>) {
  return <SectionsScreen {...props} deps={sectionsDeps} />;
}
