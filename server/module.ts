// The form every route module takes: what services.ts mounts, whatever
// stand-in service the module plays.
import { ControlTable } from './control';
import type { Corpus } from './corpus';
import type { PictureStore } from './pictures';
import { Router, type Route, type RouteAuth } from './router';

/**
 * An operation that tests run on a module's state, in-process and under
 * "/__control/" + the module's name + "/" + `name`.
 */
export interface ControlVerb {
  method: string;
  name: string;
  /** Status of a successful answer; 200 when absent. */
  status?: number;
  /** Gets the JSON body (undefined when there is none) and returns the JSON answer; throws on bad input. */
  run(input: unknown): unknown;
}

/** One stand-in service (or one part of one): its routes, and its state's controls and reset. */
export interface ServiceModule {
  /** Unique among the mounted modules; names its control verbs' folder. */
  name: string;
  routes: Route[];
  controls?: ControlVerb[];
  /** Brings the module's state back to how it started. */
  reset?(): void;
}

/** What the route modules are built from. */
export interface ModuleEnv {
  corpus: Corpus;
  pictures: PictureStore;
  /** The content API's credential check. */
  contentApiAuth: RouteAuth;
}

export type ModuleFactory = (env: ModuleEnv) => ServiceModule;

export interface Mounted {
  router: Router;
  /** The modules' control verbs, each under its module's name. */
  controls: ControlTable;
  /** Resets every module that keeps state. */
  reset(): void;
}

export function mountModules(modules: readonly ServiceModule[]): Mounted {
  const router = new Router();
  const controls = new ControlTable();
  const names = new Set<string>();
  for (const module of modules) {
    if (module.name === '' || module.name.includes('/') || names.has(module.name)) {
      throw new Error(`Nombre de módulo no válido o repetido: "${module.name}"`);
    }
    names.add(module.name);
    router.add(...module.routes);
    controls.add(module.name, module.controls ?? []);
  }
  return {
    router,
    controls,
    reset: () => modules.forEach((module) => module.reset?.()),
  };
}
