// npm start: install what is missing, build the browser app, start the local
// services and serve the app.
import { spawn } from 'node:child_process';

import { ensureDeps, expoEnv, exportWeb } from './ensure-deps.mjs';

ensureDeps();
const servicesPort = process.env.SERVICES_PORT || '8090';
exportWeb('dist', { SERVICES_PORT: servicesPort });
const child = spawn('npx', ['tsx', 'scripts/local.ts'], {
  stdio: 'inherit',
  env: { ...expoEnv, SERVICES_PORT: servicesPort, PORT: process.env.PORT || '8081' },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
