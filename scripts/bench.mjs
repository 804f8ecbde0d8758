// Runs every `bench:NAME` script of package.json, one after another, and checks that each printed
// its figure as a line `ratio NAME: X`: `npm run bench`. Ends with a table of the figures, each with
// the lowest and highest of its rounds from the bench's `spread NAME:` line.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const { scripts } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const names = Object.keys(scripts)
  .filter((script) => script.startsWith('bench:'))
  .map((script) => script.slice('bench:'.length));

function run(name) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn('npm', ['run', '--silent', `bench:${name}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (code) => {
      const figure = new RegExp(`^ratio ${name}: (\\d+(?:\\.\\d+)?)$`, 'm').exec(output);
      const spread = new RegExp(
        `^spread ${name}: lowest round ([\\d.]+), highest ([\\d.]+)`,
        'm',
      ).exec(output);
      if (code === 0 && figure) {
        table.push(
          `${name.padEnd(12)} ${figure[1].padStart(6)}${spread ? `  (rounds ${spread[1]} to ${spread[2]})` : ''}`,
        );
      }
      resolve(code === 0 && !!figure);
    });
  });
}

const table = [];
let failed = 0;
for (const name of names) {
  console.log(`bench - ${name}`);
  if (!(await run(name))) {
    console.error(`bench - ${name} failed or printed no "ratio ${name}:" line`);
    failed += 1;
  }
}
console.log(['bench - figures', ...table].join('\n'));
process.exit(failed === 0 && names.length > 0 ? 0 : 1);
