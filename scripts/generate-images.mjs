// Draws the app's built-in pictures (plain shapes in the app's colours) into
// src/assets/_default/images. Run once with `node scripts/generate-images.mjs`; the results are
// checked in.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const outDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/assets/_default/images',
);

const rgba = (hex, alpha = 0xff) => ((parseInt(hex.slice(1), 16) << 8) | alpha) >>> 0;
const PRIMARY = rgba('#00509D');
const PRIMARY_2 = rgba('#045070');
const WHITE = rgba('#FFFFFF');
const GREEN = rgba('#294836');

/** Fills every pixel for which `inside(x, y)` holds. */
function paint(image, colour, inside) {
  image.scan(0, 0, image.bitmap.width, image.bitmap.height, (x, y) => {
    if (inside(x, y)) image.setPixelColor(colour, x, y);
  });
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

async function save(image, name) {
  await image.writeAsync(path.join(outDir, name));
  console.log('wrote', name);
}

async function main() {
  // Logo: 581 x 768 (the ratio the layout relies on), a shield with a ring.
  const logo = new Jimp(581, 768, 0x00000000);
  paint(
    logo,
    PRIMARY,
    (x, y) => y > 40 && y < 728 && Math.abs(x - 290) < 250 - Math.max(0, y - 450) * 0.85,
  );
  paint(logo, WHITE, circle(290, 330, 150));
  paint(logo, GREEN, circle(290, 330, 110));
  await save(logo, 'logo.png');

  // App icon (large notification icon): 192 x 192.
  const icon = new Jimp(192, 192, PRIMARY);
  paint(icon, WHITE, circle(96, 96, 60));
  paint(icon, GREEN, circle(96, 96, 44));
  await save(icon, 'icon.png');

  // Small notification icon: 96 x 96, white on transparent (the system tints it), a bell.
  const bell = new Jimp(96, 96, 0x00000000);
  paint(
    bell,
    WHITE,
    (x, y) => circle(48, 40, 24)(x, y) || (y > 40 && y < 70 && Math.abs(x - 48) < 30),
  );
  paint(bell, WHITE, circle(48, 78, 8));
  await save(bell, 'notification_icon.png');

  // Onboarding pictures: 300 x 300, transparent, drawn in white circles.
  const notification = new Jimp(300, 300, 0x00000000);
  paint(
    notification,
    PRIMARY_2,
    (x, y) => circle(150, 140, 80)(x, y) || (y > 140 && y < 220 && Math.abs(x - 150) < 100),
  );
  paint(notification, PRIMARY_2, circle(150, 245, 22));
  await save(notification, 'notification.png');

  const location = new Jimp(300, 300, 0x00000000);
  paint(
    location,
    PRIMARY_2,
    (x, y) =>
      circle(150, 120, 80)(x, y) || (y >= 120 && y < 260 && Math.abs(x - 150) < (260 - y) * 0.55),
  );
  paint(location, WHITE, circle(150, 120, 32));
  await save(location, 'location.png');

  // Map marker of a licence agent: 26 x 35, a pin whose round head holds the agent's number.
  const marker = new Jimp(26, 35, 0x00000000);
  paint(
    marker,
    PRIMARY_2,
    (x, y) => circle(13, 13, 12.5)(x, y) || (y >= 13 && Math.abs(x - 12.5) < (34.5 - y) * 0.55),
  );
  await save(marker, 'marker_bg.png');
  // Biometric onboarding picture: a fingerprint of concentric arcs.
  const biometric = new Jimp(300, 300, 0x00000000);
  paint(biometric, PRIMARY_2, (x, y) => {
    const d = Math.hypot(x - 150, y - 160);
    return d < 110 && Math.floor(d / 12) % 2 === 0 && !(y > 200 && Math.abs(x - 150) < 12);
  });
  await save(biometric, 'biometric.png');

  // Login picture: 360 x 640, a dusk sky over green hills.
  const login = new Jimp(360, 640, 0);
  login.scan(0, 0, 360, 640, (x, y) => {
    const t = y / 640;
    const r = Math.round(0x00 + t * 0x30);
    const g = Math.round(0x50 + t * 0x40);
    const b = Math.round(0x9d - t * 0x40);
    const hill = 460 + 40 * Math.sin(x / 50);
    login.setPixelColor(y > hill ? GREEN : ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0, x, y);
  });
  login.quality(70);
  await save(login, 'login_splash.jpg');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
