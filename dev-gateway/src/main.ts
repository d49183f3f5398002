/*
 * Starts the server and prints its address, or exits with status 1 when setup fails.
 */
import { DevServerSetupError, startDevServer } from './server';

const port = Number(process.env.PORT ?? '8787');
try {
  const server = await startDevServer({ port });
  console.log(`App and development gateway: ${server.url}`);
} catch (error) {
  // Anything but a setup error is rethrown, so its stack trace survives.
  if (!(error instanceof DevServerSetupError)) throw error;
  console.error(`dev gateway: ${error.message}`);
  process.exit(1);
}
