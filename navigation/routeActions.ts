import { CommonActions, StackActions } from '@react-navigation/native';

import type { RootParamList } from './types';

// The route actions that need the navigation library itself, apart from
// routes.ts, which the browser's first screen uses before that library loads.

/** A push of a named route (a new screen on top, even of the same route), typed like `navigate`. */
export function pushRoute<Name extends keyof RootParamList>(name: Name, params: RootParamList[Name]) {
  return StackActions.push(name, params);
}

/** A navigate that goes back to the route when it is already in the stack and hands it the new params. */
export function navigateBackTo<Name extends keyof RootParamList>(name: Name, params: RootParamList[Name]) {
  return CommonActions.navigate(name, params, { pop: true });
}

/** A confirmed logout: the account stack holds only the signed-out tabs, "Login" first. */
export const signedOutAccountReset = () => CommonActions.reset({ index: 0, routes: [{ name: 'StackCuentaLogout' }] });
