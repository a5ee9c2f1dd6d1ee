import type { LaterCode } from '../services/laterCode';

/** One of the animated lists the browser build's later code brings. */
export function laterList(code: LaterCode, name: 'FlatList' | 'SectionList') {
  const list = code.animatedLists?.[name];
  if (!list) throw new Error(`Animated.${name} no viene con el código posterior`);
  return list;
}
