import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import App from './App';
import { Context } from './Context';

function Root() {
  return createElement(Context, null, createElement(App));
}

registerRootComponent(Root);
