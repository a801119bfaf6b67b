// The launcher icons for Android 7.x (older than adaptive icons) from the splash logo: the logo on
// the splash colour, square with round corners and round. Needs rsvg-convert (Debian:
// apt-get install -y librsvg2-bin). Run again after the logo changes; the adaptive icon and the
// splash use vector copies in android/app/src/main/res/drawable.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const logo = readFileSync('public/assets/images/splashlogo.svg', 'utf8')
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');
const COLOUR = '#6133bd';
const shapes = {
  ic_launcher: `<rect x="8" y="8" width="176" height="176" rx="24" fill="${COLOUR}"/>`,
  ic_launcher_round: `<circle cx="96" cy="96" r="88" fill="${COLOUR}"/>`,
};
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

for (const [name, shape] of Object.entries(shapes)) {
  // The logo's drawing spans about 150 of its 200 units; it sits in the middle 60 % of the icon.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">${shape}<g transform="translate(96 96) scale(0.6) translate(-100 -90)">${logo}</g></svg>`;
  for (const [density, px] of Object.entries(densities)) {
    const out = `android/app/src/main/res/mipmap-${density}/${name}.png`;
    const r = spawnSync('rsvg-convert', ['-w', String(px), '-h', String(px), '-o', out], { input: svg });
    if (r.error || r.status !== 0) {
      console.error(`rsvg-convert failed for ${out}: ${r.error?.message ?? r.stderr}`);
      process.exit(1);
    }
  }
}
console.log('launcher icons written');
