import { NavigationRoot } from './NavigationRoot';
import { useStoredSessionRestore } from './useStoredSessionRestore';

/** The phones' navigation root: the stored login is restored once, and the tree shows at once. */
export default function MainContainer() {
  useStoredSessionRestore();
  return <NavigationRoot />;
}
