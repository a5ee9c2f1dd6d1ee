// npm run web:dev: the local services and Expo's development server (hot
// reload) against them. Services already running on SERVICES_PORT are used
// as they are.
import { spawn } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const servicesPort = process.env.SERVICES_PORT || '8090';
const env = {
  ...process.env,
  SERVICES_PORT: servicesPort,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Leaves tsconfig.json as it is (Expo's set-up would rewrite its include list).
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};

const services = spawn('npx', ['tsx', 'server/main.ts'], { stdio: ['ignore', 'inherit', 'pipe'], env });
services.stderr.on('data', (chunk) => {
  const text = String(chunk);
  if (/EADDRINUSE/.test(text)) console.log(`El puerto ${servicesPort} ya está en uso: se usan los servicios locales que corren en él.`);
  else process.stderr.write(text);
});
const expo = spawn('npx', ['expo', 'start', '--web', '--port', process.env.PORT || '8081'], { stdio: 'inherit', env });

const stop = () => {
  services.kill('SIGTERM');
  expo.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  services.kill('SIGTERM');
  process.exit(code ?? 0);
});
