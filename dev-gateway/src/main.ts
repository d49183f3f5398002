import { startDevServer } from './server';

const port = Number(process.env.PORT ?? '8787');
const server = await startDevServer({ port });
console.log(`App and development gateway: ${server.url}`);
