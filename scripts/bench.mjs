// Runs every `bench:NAME` script of package.json, one after another, and checks that each printed
// its figure as a line `ratio NAME: X`: `npm run bench`.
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
      const figure = new RegExp(`^ratio ${name}: \\d+(\\.\\d+)?$`, 'm').test(output);
      resolve(code === 0 && figure);
    });
  });
}

let failed = 0;
for (const name of names) {
  console.log(`bench - ${name}`);
  if (!(await run(name))) {
    console.error(`bench - ${name} failed or printed no "ratio ${name}:" line`);
    failed += 1;
  }
}
process.exit(failed === 0 && names.length > 0 ? 0 : 1);
