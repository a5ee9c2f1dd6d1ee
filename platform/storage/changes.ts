import type { OnChangedElsewhere } from './types';

// Another tab of the app shares this page's localStorage: the browser tells
// every other tab of each change with a storage event.
export const onChangedElsewhere: OnChangedElsewhere = (keys, listener) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    if (event.key === null || keys.includes(event.key)) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
