// Reads an env file the way the demo, the tests and the browser journeys use it: values already in
// the environment win, and a value may name another variable as ${NAME} (say the stand-in's port),
// which is filled from the environment first, then from the file.
const { readFileSync } = require('node:fs');
const { parse } = require('dotenv');

/** The file's variables, each with the environment's value when it has one, references filled. */
function readEnvFile(file, env = process.env) {
  const fromFile = parse(readFileSync(file));
  const lookup = (name) => env[name] ?? fromFile[name] ?? '';
  const values = {};
  for (const [name, raw] of Object.entries(fromFile)) {
    values[name] = env[name] ?? raw.replace(/\$\{([A-Z0-9_]+)\}/g, (_all, ref) => lookup(ref));
  }
  return values;
}

module.exports = { readEnvFile };
