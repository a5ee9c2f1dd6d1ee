/*
 * Starts the app: sets the background handler first, then registers App wrapped in Context as
 * root.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import App from './App';
import { setBackgroundMessageHandler } from './backgroundMessages';
import { Context } from './Context';

function Root() {
  return createElement(Context, null, createElement(App));
}

setBackgroundMessageHandler();

registerRootComponent(Root);
