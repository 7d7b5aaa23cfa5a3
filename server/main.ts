import { createHttpServer } from './http';
import { buildRouter } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const staticDir = arg('static');
const quiet = process.argv.includes('--quiet');
const testMode = process.env.DEMO_TEST_MODE === '1';
const otpCode = process.env.DEMO_OTP_CODE && /^\d{6}$/.test(process.env.DEMO_OTP_CODE) ? process.env.DEMO_OTP_CODE : null;

const router = buildRouter({ testMode, otpCode });
const server = createHttpServer({ router, staticDir, log: quiet ? () => {} : undefined });
server.listen(port, '127.0.0.1', () => {
  const addr = server.address();
  const actual = typeof addr === 'object' && addr ? addr.port : port;
  // The first line is read by scripts that start us on port 0.
  console.log(`demo server listening on http://127.0.0.1:${actual}`);
});
