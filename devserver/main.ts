import { startServer } from './server';

// `npm start` runs this with --dev (Vite serves the app); `npm run serve` serves dist/.
const args = process.argv.slice(2);
const dev = args.includes('--dev');
const distFlag = args.indexOf('--dist');
const distDir = distFlag >= 0 ? args[distFlag + 1] : undefined;

try {
  const server = await startServer({ dev, distDir });
  const shown = server.url.replace('://127.0.0.1:', '://localhost:');
  console.log(`LUMENO is running at ${shown} (open it at a phone-sized window, 375×812)`);
  // Closing removes the temporary upload folder; a second signal ends the process at once.
  const stop = (signal: NodeJS.Signals) => {
    console.log(`${signal}: closing the server`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`The server did not close cleanly: ${(error as Error).message}`);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const { code, message } = error as NodeJS.ErrnoException;
  console.error(
    code === 'EADDRINUSE'
      ? `The port is already in use; set PORT to another one (${message})`
      : `The server did not start: ${message}`,
  );
  process.exit(1);
}
