// Starts the sandbox: PORT (8080), HOST (127.0.0.1), DIST_DIR (dist), QUIET=1 to skip the request lines.
import { buildServer } from './server';
import { DEMO_SIGN_IN } from './demoUser';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = process.env.DIST_DIR ?? 'dist';
  const { app } = buildServer({ distDir, logRequests: process.env.QUIET !== '1' });
  await app.listen({ port, host });
  const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  console.log(`Kovra sandbox on ${address}  (web app from ${distDir}/, API under ${address}/api)`);
  console.log(`Demo sign-in: phone ${DEMO_SIGN_IN.phone}, password ${DEMO_SIGN_IN.password}`);
  // Closes the server before leaving; the exit code is 1 when closing fails.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl+C during a slow close meets Node's default and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
