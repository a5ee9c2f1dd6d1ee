import { getMasterAPI } from '../ContentApiEndpoints';
import type { HttpResult } from '../http';
import type { Services } from '../services';
import { useResource, type Resource } from '../../state/useResource';
import { decodeMasterMenu, type MasterMenu } from './masterMenu';

/** The key of the master menu among the keyed loads. */
export const MASTER_MENU_LOAD = 'master-menu';

/** The master menu, decoded at the boundary: a reply without `hamburger.sections` is a failed load. */
export function fetchMasterMenu(services: Pick<Services, 'contentApi'>): Promise<HttpResult<MasterMenu>> {
  return services.contentApi.get(getMasterAPI(), { decode: decodeMasterMenu });
}

/** The drawer's master menu: a failure is logged and tried anew on the next ask. */
export function useMasterMenu(services: Services): Resource<HttpResult<MasterMenu>> {
  return useResource(
    services.loads,
    MASTER_MENU_LOAD,
    () =>
      fetchMasterMenu(services).then((loaded) => {
        if (!loaded.ok) services.log.log('Hubo un error.');
        return loaded;
      }),
    { keep: (loaded) => loaded.ok },
  );
}
