/*
 * Checks what a tap on a teaser leads to: the screen opened, its exact params, the article load
 * asked for beforehand and the line logged. Each case gets fresh services, loads and a navigation
 * recorder from setup, then calls openTeaser with a list, an id and the place of the tap.
 * Navigation waits for a later task, so the cases run the fake timers before they look at the
 * recorded routes, while the load can be seen at once.
 */
import type { TeaserFields, TeaserPlace } from '../../../navigation/routes';
import { appServices } from '../../../services/services';
import { KeyedLoads, type Load } from '../../../state/loads';
import { fakeServices } from '../../../test-utils/fakes';
import { articleLoadKey } from '../../../services/content/recordKeys';
import { onlyTeaser, openTeaser } from '../openTeaser';

/** Loads that note each key asked for and never start one (no article code is needed here). */
class NotedLoads extends KeyedLoads {
  /**
   * Keys in the order asked for, repeats included, so an empty list proves that no load was asked
   * for and a length of 1 that there was a single one.
   */
  keys: string[] = [];
  override load<T>(key: string): Load<T> {
    this.keys.push(key);
    // The promise never settles, so no test depends on what would follow an article's arrival.
    return { promise: new Promise<T>(() => {}) };
  }
}

function setup() {
  const services = fakeServices();
  const loads = new NotedLoads();
  // Must happen before the services reach openTeaser, or the keys would not be noted.
  services.loads = loads;
  const navigated: unknown[][] = [];
  // The rest parameter keeps the whole argument list, so comparing with [[name, params]] also
  // fails on an extra argument or a second navigation.
  const navigation = { navigate: (...route: unknown[]) => void navigated.push(route) };
  return { services, loads, navigated, navigation };
}

const stamp = '20261228113400';
/**
 * Section, verdict and date are filled in by default, so params without them show that the place
 * leaves them out. The overrides are spread last and win.
 */
const teaser = (over: Partial<TeaserFields>): TeaserFields => ({
  article_id: '41',
  type: 'texto',
  style: 'normal',
  section: 'Deportes',
  fact_checking: 'Falso',
  itrModifiedDate: stamp,
  ...over,
});

const front: TeaserPlace = { kind: 'front' };
const fotos: TeaserPlace = { kind: 'fotos' };
const section: TeaserPlace = { kind: 'section', id: 6, name: 'Deportes', type: 'Nota' };
/**
 * The place's own type decides here: the default teaser has style "normal" and still opens
 * NotaPremium.
 */
const premiumSubsection: TeaserPlace = { kind: 'subsection', id: 61, name: 'Fútbol', type: 'NotaPremium' };
const tag: TeaserPlace = { kind: 'tag' };
const related: TeaserPlace = { kind: 'related' };
/**
 * Same kind as the plain related place; the screen alone turns DetalleGaleria into
 * GaleriaNotification for a gallery.
 */
const inNotification: TeaserPlace = { kind: 'related', screen: 'Notification' };

describe('openTeaser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: case label, expected screen, place, teaser overrides, exact params.
  it.each<[string, string, TeaserPlace, Partial<TeaserFields>, object]>([
    ['front page, a premium gallery', 'DetalleGaleria', front, { type: 'fotogaleria', style: 'premium' }, { article_id: '41', content_type: 'fotogaleria', itrModifiedDate: stamp }],
    ['front page, a premium article', 'NotaPremium', front, { style: 'premium' }, { article_id: '41', content_type: 'texto', itrModifiedDate: stamp }],
    ['front page, an article', 'Nota', front, { type: 'texto_fotogaleria' }, { article_id: '41', content_type: 'texto_fotogaleria', itrModifiedDate: stamp }],
    ['photo feed, any type or style', 'DetalleGaleria', fotos, { type: 'video', style: 'premium' }, { article_id: '41', content_type: 'video', section_name: 'Deportes', itrModifiedDate: stamp }],
    ['section, a gallery', 'DetalleGaleria', section, { type: 'fotogaleria' }, { article_id: '41', source: 6, itrModifiedDate: stamp }],
    ['section, the item style unread', 'Nota', section, { style: 'premium' }, { article_id: '41', source: 6, section_name: 'Deportes', fact_checking: 'Falso', itrModifiedDate: stamp }],
    ['premium subsection, no verdict', 'NotaPremium', premiumSubsection, {}, { article_id: '41', source: 61, subsection_name: 'Fútbol', itrModifiedDate: stamp }],
    ['tag or author, a premium article', 'NotaPremium', tag, { style: 'premium' }, { article_id: '41', content_type: 'texto', section_name: 'Deportes' }],
    ['tag or author, a linked gallery', 'Nota', tag, { type: 'fotogaleria_vinculada' }, { article_id: '41', content_type: 'fotogaleria_vinculada', section_name: 'Deportes' }],
    ['related, a premium gallery', 'DetalleGaleria', related, { type: 'fotogaleria', style: 'premium' }, { article_id: '41', content_type: 'fotogaleria' }],
    ['related, an article', 'Nota', related, {}, { article_id: '41', content_type: 'texto' }],
    ['related in a notification, a premium article', 'NotaNotification', inNotification, { style: 'premium' }, { article_id: '41', content_type: 'texto' }],
    ['related in a notification, a gallery', 'GaleriaNotification', inNotification, { type: 'fotogaleria' }, { article_id: '41', content_type: 'fotogaleria' }],
  ])('%s opens %s with its params', (_case, name, place, over, params) => {
    const { services, loads, navigated, navigation } = setup();
    openTeaser(onlyTeaser(teaser(over)), '41', place, navigation, services);
    jest.runAllTimers();
    expect(navigated).toEqual([[name, params]]);
    // Only "Nota" is asked for with the tap, through the screen's own services.
    expect(loads.keys).toEqual(name === 'Nota' ? [articleLoadKey(params)] : []);
  });

  it('asks for the article before it opens the screen, on the next task', () => {
    const { services, loads, navigated, navigation } = setup();
    // Watches the app-wide loads, to prove that the services passed in are used instead.
    const appLoad = jest.spyOn(appServices.loads, 'load');
    openTeaser(onlyTeaser(teaser({})), '41', front, navigation, services);
    // Checked before the timers run: the load is already noted while the navigation is still
    // pending.
    expect(loads.keys).toHaveLength(1);
    expect(navigated).toEqual([]);
    jest.runAllTimers();
    expect(navigated).toHaveLength(1);
    expect(appLoad).not.toHaveBeenCalled();
  });

  it('looks the id up in the list as it is at the tap: the first match, nothing for an unknown id', () => {
    const { services, loads, navigated, navigation } = setup();
    // Two items share the number 7 with different types, so the screen opened tells which was
    // found; the third holds the text '7'.
    const items = [teaser({ article_id: 7, type: 'fotogaleria' }), teaser({ article_id: 7 }), teaser({ article_id: '7' })];
    // Strict comparison, as in the feed's own find: 7 and '7' are different ids.
    const list = { find: (id: string | number) => items.find((item) => item.article_id === id) };
    openTeaser(list, 8, front, navigation, services);
    openTeaser(list, '8', front, navigation, services);
    jest.runAllTimers();
    expect(navigated).toEqual([]);
    // The first match is the gallery, so DetalleGaleria opens with the id still a number, and no
    // article load is noted.
    openTeaser(list, 7, front, navigation, services);
    jest.runAllTimers();
    expect(navigated).toEqual([['DetalleGaleria', { article_id: 7, content_type: 'fotogaleria', itrModifiedDate: stamp }]]);
    expect(loads.keys).toEqual([]);
  });

  it('writes the id, type and style of a tag or author teaser to the log', () => {
    const { services, navigation } = setup();
    openTeaser(onlyTeaser(teaser({ style: 'premium' })), '41', tag, navigation, services);
    // Other log lines may stand beside this one.
    expect(services.lines).toContainEqual(['41', 'texto', 'premium']);
  });
});
