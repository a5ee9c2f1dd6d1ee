// npm test: everything CI runs, in order, stopping at the first failure.
import { execSync } from 'node:child_process';

import { ensureDeps, exportPhones, exportWeb, redirectReportPath } from './ensure-deps.mjs';

/**
 * execSync throws when the command exits with a failure, which is what takes a failed step to the
 * catch below. `env` is laid over process.env, so a step's own values win.
 */
const run = (title, command, env = {}) => {
  console.log(`\n=== ${title} ===`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });
};

try {
  ensureDeps();
  run('lint', 'npx eslint . --max-warnings=0');
  run('type-check (browser)', 'npx tsc --noEmit -p tsconfig.json');
  run('type-check (phone)', 'npx tsc --noEmit -p tsconfig.native.json');
  run('import circles', 'node --import tsx scripts/importCircles.ts');
  run('unit tests', 'npx jest --ci', { CI: 'true' });
  console.log('\n=== phone bundles (Android, iOS) ===');
  exportPhones('dist-phone');
  console.log('\n=== browser build for the browser tests ===');
  exportWeb('dist-e2e', { SERVICES_PORT: process.env.E2E_SERVICES_PORT || '18090' });
  // Needs the export just above: it reads dist-e2e and the report that the same export wrote.
  // JSON.stringify quotes the path, so a space in it does not split the argument.
  run('first-screen JS and bundler redirects', `node --import tsx scripts/bundleCheck.ts dist-e2e ${JSON.stringify(redirectReportPath('dist-e2e'))}`);
  run('browser tests', 'node --import tsx --test --test-concurrency=1 e2e/*.test.ts');
} catch (error) {
  console.error(`\nFalló: ${error.message?.split('\n')[0] ?? error}`);
  process.exit(1);
}
