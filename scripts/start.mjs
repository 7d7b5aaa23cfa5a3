// Starts the demo server on a free loopback port, then the app's dev server in front of it.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const appPort = Number(process.env.PORT ?? 5173);

function startDemoServer() {
  return new Promise((resolve, reject) => {
    // Pages are opened through the dev server, so the addresses the demo server writes begin with its origin.
    const origin = `http://127.0.0.1:${appPort}`;
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', process.env.DEMO_PORT ?? '0', '--origin', origin], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const m = buffer.match(/listening on (http:\/\/\S+)/);
      if (m) {
        child.stdout.off('data', onData);
        child.stdout.on('data', (c) => process.stdout.write(`[server] ${c}`));
        resolve({ child, url: m[1] });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
}

const { child, url } = await startDemoServer();
process.env.DEMO_SERVER_URL = url;
// A fixed port: the demo server already names it in its addresses.
const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true }, logLevel: 'warn' });
await vite.listen();
const address = vite.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log(`\nOpen ${address} (phone size: 390x844). Demo API at ${url}. Ctrl+C stops both.\n`);

const stop = async () => {
  child.kill();
  await vite.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
