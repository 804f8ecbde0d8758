// Runs a command with the settings of an env file (values already in the environment win, ${NAME}
// references are filled; see env-file.js) and with Expo's network features off:
// `node scripts/with-env.mjs [FILE] -- COMMAND ARGS...`. Without a file the command gets the
// environment as it is: a real build, where Expo reads the project's own `.env`.
import { spawn } from 'node:child_process';

import envFile from './env-file.js';

const argv = process.argv.slice(2);
const file = argv[0] === '--' ? null : argv.shift();
const [separator, command, ...args] = argv;
if (separator !== '--' || !command) {
  console.error('usage: node scripts/with-env.mjs [FILE] -- COMMAND [ARGS...]');
  process.exit(2);
}

const env = {
  ...(file ? envFile.readEnvFile(file) : {}),
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
const child = spawn(command, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
