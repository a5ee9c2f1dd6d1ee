import { after, before, beforeEach } from 'node:test';

import { startStack, type Stack } from './harness';

/**
 * The local services, the web server and Chromium for one test file: started
 * before its tests and closed after them; with `resetEach`, the services come
 * back to their first state before every test.
 */
export function stackForFile({ resetEach = false } = {}): Stack {
  let current: Stack | undefined;
  before(async () => {
    current = await startStack();
  });
  after(async () => {
    await current?.close();
  });
  if (resetEach) beforeEach(() => started().services.reset());
  const started = () => {
    if (!current) throw new Error('the stack has not started');
    return current;
  };
  return {
    get services() {
      return started().services;
    },
    get serviceLines() {
      return started().serviceLines;
    },
    get browser() {
      return started().browser;
    },
    close: () => started().close(),
  };
}
