// Starts the local services: `npx tsx server/main.ts`.
// SERVICES_PORT (8090), SERVICES_HOST (127.0.0.1; 0.0.0.0 to reach it from a
// device), SERVICES_PUBLIC_URL (fixed base for addresses in replies),
// SERVICES_QUIET=1 to drop the per-request lines.
import { createServices } from './services';

async function main(): Promise<void> {
  const port = Number(process.env.SERVICES_PORT || 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVICES_PORT no válido: ${process.env.SERVICES_PORT}`);
  }
  const host = process.env.SERVICES_HOST || '127.0.0.1';
  const services = createServices({
    publicBaseUrl: process.env.SERVICES_PUBLIC_URL || undefined,
    log: process.env.SERVICES_QUIET === '1' ? undefined : (line) => console.log(line),
  });
  const baseUrl = await services.listen(port, host);
  console.log(`Servicios locales en http://localhost:${new URL(baseUrl).port}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: deteniendo los servicios`);
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
