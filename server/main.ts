import { createHttpServer } from './http';
import { buildApp } from './app';
import { readOrigin } from './context';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const staticDir = arg('static');
const quiet = process.argv.includes('--quiet');
const testMode = process.env.DEMO_TEST_MODE === '1';
const otpCode = process.env.DEMO_OTP_CODE && /^\d{6}$/.test(process.env.DEMO_OTP_CODE) ? process.env.DEMO_OTP_CODE : null;

// The address the pages are opened at (the dev server in front of us, a proxy); our own address when not given.
const configuredOrigin = arg('origin') ?? process.env.DEMO_ORIGIN;
const givenOrigin = readOrigin(configuredOrigin);
if (configuredOrigin && !givenOrigin) {
  console.error(`not an http origin: ${configuredOrigin}`);
  process.exit(2);
}
let ownOrigin = `http://127.0.0.1:${port}`;

const { router, livechat } = buildApp({ testMode, otpCode, origin: () => givenOrigin ?? ownOrigin });
const server = createHttpServer({ router, staticDir, log: quiet ? () => {} : undefined, onUpgrade: livechat.onUpgrade });
server.listen(port, '127.0.0.1', () => {
  const addr = server.address();
  const actual = typeof addr === 'object' && addr ? addr.port : port;
  ownOrigin = `http://127.0.0.1:${actual}`;
  // The first line is read by scripts that start us on port 0.
  console.log(`demo server listening on http://127.0.0.1:${actual}`);
});
