import { laterCode } from '../services/laterCode';
import { laterCodeOfApp } from './laterCode';
import { NavigationRoot } from './NavigationRoot';
import { useStoredSessionRestore } from './useStoredSessionRestore';
import type { MainContainerComponent } from './MainContainer.types';

// On the phones everything is in one bundle: the later code is there from the start.
laterCode.fill(laterCodeOfApp);

/** The phones' navigation root: the stored login is restored once, and the tree shows at once. */
function MainContainer() {
  useStoredSessionRestore();
  return <NavigationRoot />;
}

export default MainContainer satisfies MainContainerComponent;
