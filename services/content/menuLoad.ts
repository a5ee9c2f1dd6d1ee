import { getMasterAPI } from '../ContentApiEndpoints';
import type { HttpResult } from '../http';
import type { Services } from '../services';
import { decodeMasterMenu, type MasterMenu } from './masterMenu';

/** The key of the master menu among the keyed loads. */
export const MASTER_MENU_LOAD = 'master-menu';

/** The master menu, decoded at the boundary: a reply without `hamburger.sections` is a failed load. */
export function fetchMasterMenu(services: Pick<Services, 'contentApi'>): Promise<HttpResult<MasterMenu>> {
  return services.contentApi.get(getMasterAPI(), { decode: decodeMasterMenu });
}
