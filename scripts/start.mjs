// npm start: build the app with the sandbox settings, start the local platform sandbox that serves it,
// and print the address and the sample credentials. Ctrl-C stops the sandbox. Plain Node ESM.
import { spawn, spawnSync } from 'node:child_process';
import { get } from 'node:https';

/**
 * The build runs to its end before the sandbox is spawned, so the sandbox does not start while the
 * app's files are still being written.
 */
const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox'], { stdio: 'inherit' });
// The status is null when the build could not start or was ended by a signal; such a run exits
// with 1 rather than passing for a success.
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--dev'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: process.env.PORT ?? '8443' },
});

// Handling these signals replaces Node's default of ending at once, so this process stays until
// the sandbox's exit event ends it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
// A sandbox ended by a signal counts as a normal stop and gives 0; otherwise its own exit code is
// passed on.
sandbox.on('exit', (code, signal) => process.exit(signal === null ? (code ?? 0) : 0));

function fetchJson(url) {
  return new Promise((done, fail) => {
    // The sandbox's certificate is its own self-signed one.
    get(url, { rejectUnauthorized: false }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => {
        // A throw inside this callback would not reject the promise, so a parse error is handed to
        // fail explicitly.
        try {
          done(JSON.parse(text));
        } catch (error) {
          fail(error);
        }
      });
    }).on('error', fail);
  });
}

function printBanner(url, accounts) {
  const { organiser, demo, staff, refusals } = accounts;
  const lines = [
    '',
    `Quorbit is running at ${url}`,
    '(self-signed certificate: let the browser proceed once)',
    '',
    `  Organiser      ${organiser.email}  /  ${organiser.password}`,
    `  Demo account   ${demo.email}  /  ${demo.password}`,
    `  Access tokens of event ${staff.manager.eventId}:`,
    `    Validador                ${staff.validator.token}`,
    `    Coordenador de check-in  ${staff.checkInCoordinator.token}`,
    `    Gerente                  ${staff.manager.token}`,
    '  Refused logins:',
    ...Object.entries(refusals).map(
      ([kind, { email, password }]) => `    ${kind.padEnd(22)} ${email}  /  ${password}`,
    ),
    '',
    'Press Ctrl-C to stop.',
  ];
  console.log(lines.join('\n'));
}

/**
 * Output arrives in arbitrary chunks, so it is gathered until the ready line matches, even when
 * "Sandbox re" and "ady at" come separately.
 */
let pending = '';
sandbox.stdout.setEncoding('utf8');
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  pending += chunk;
  const ready = /Sandbox ready at (https:\/\/\S+)/.exec(pending);
  if (ready === null) return;
  // Emptied after the match, or the next chunk would find the same line again and print the banner
  // twice.
  pending = '';
  const url = ready[1];
  fetchJson(`${url}/__sandbox/accounts`)
    .then((accounts) => printBanner(url, accounts))
    .catch((error) => console.error(`Could not read the sample credentials: ${error.message}`));
});
