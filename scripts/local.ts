/*
 * Runs the services API and the web server for the exported `dist` build in one process. The
 * services start first and the web server second; if either fails to start, the process logs the
 * error and exits with code 1.
 */
import { createServices } from '../server/services';
import { serveWeb } from './webServer';

// The local services and the exported app, side by side.
async function main() {
  const servicesPort = Number(process.env.SERVICES_PORT || 8090);
  const webPort = Number(process.env.PORT || 8081);
  const services = createServices();
  const servicesUrl = await services.listen(servicesPort, process.env.SERVICES_HOST || '127.0.0.1');
  const web = await serveWeb('dist', webPort, process.env.HOST || '127.0.0.1');
  console.log(`Servicios locales en ${servicesUrl}`);
  console.log(`Quelvo en el navegador: http://localhost:${webPort}`);
  const stop = () => {
    web.close();
    // The exit waits for the services to finish closing; `web.close()` is not waited for.
    void services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
