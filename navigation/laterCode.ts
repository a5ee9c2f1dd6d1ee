// What the later code hands to the first screen through its port
// (services/laterCode.ts): the phones' root fills the port with it at start,
// the browser build's chunk brings it (afterFirstScreen.ts).
import { showAlert } from '../platform/alerts';
import { fetchArticleData } from '../services/content/fetchArticleData';
import { fetchEditions } from '../services/content/editions';
import type { LaterCode } from '../services/laterCode';
import { pruneDayCaches } from '../state/storage/dayCaches';

export const laterCodeOfApp = {
  showAlert,
  fetchArticleData: (params, services) => fetchArticleData(params, services),
  fetchEditions: (services) => fetchEditions(services),
  pruneDayCaches,
} satisfies LaterCode;
