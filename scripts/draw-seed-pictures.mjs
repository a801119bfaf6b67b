// Draws the stand-in's seed files (SVG illustrations rendered by Chromium, tiny PDFs/zips/video) into server/files: node --import tsx scripts/draw-seed-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateRawSync, crc32 } from 'node:zlib';
import { chromium } from 'playwright-core';
import { seedFilePaths } from '../server/seed/files.ts';

/**
 * Resolved against this module's own address, so the output lands in the same folder whatever
 * directory the script is started from. The paths handed to write are relative to it.
 */
const ROOT = new URL('../server/files/', import.meta.url).pathname;
/**
 * A complete font-family attribute rather than a bare value, so text elements take it as it stands
 * among their other attributes. The markup quotes attributes with single quotes, which is why the
 * font names inside carry none; a quote there would end the attribute early. The browser takes the
 * first family it has, so text widths can differ between machines.
 */
const FONT = "font-family='Open Sans, DejaVu Sans, Arial, sans-serif'";

// ---- shared bits of every product picture ----
const scene = (bg1, bg2, body, { w = 600, h = 600, shadow = true } = {}) => `
<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>
  <defs>
    <radialGradient id='bg' cx='50%' cy='38%' r='75%'><stop offset='0' stop-color='${bg1}'/><stop offset='1' stop-color='${bg2}'/></radialGradient>
    <filter id='soft' x='-50%' y='-50%' width='200%' height='200%'><feGaussianBlur stdDeviation='14'/></filter>
    <filter id='drop' x='-20%' y='-20%' width='140%' height='140%'><feDropShadow dx='0' dy='10' stdDeviation='12' flood-opacity='0.22'/></filter>
    <linearGradient id='sheen' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#fff' stop-opacity='0.28'/><stop offset='0.5' stop-color='#fff' stop-opacity='0'/><stop offset='1' stop-color='#000' stop-opacity='0.18'/></linearGradient>
  </defs>
  <rect width='${w}' height='${h}' fill='url(#bg)'/>
  ${shadow ? `<ellipse cx='${w / 2}' cy='${h - 62}' rx='${w * 0.3}' ry='18' fill='#000' opacity='0.16' filter='url(#soft)'/>` : ''}
  ${body}
</svg>`;

/**
 * Derives the darker and lighter tones of a picture from one base colour. A negative f moves
 * toward black, a positive one toward white, and 0 leaves the colour alone; -1 and 1 are the ends.
 * For example, shade('#1f3a93', -0.2) takes 31, 58, 147 to 25, 46, 118 and returns '#192e76'.
 */
const shade = (hex, f) => {
  // Needs the six-digit form. A short '#fff' would be read as 0x000fff and split into 0, 15 and
  // 255, a blue instead of white. That is why a colour that reaches shade is written out in full,
  // while '#fff' appears only where it is used directly as a fill.
  const n = parseInt(hex.slice(1), 16);
  // Darkening scales the channel itself, whereas lightening covers a share of the distance left to
  // 255: with f = 0.25 a channel of 100 becomes 100 + 155 * 0.25 = 138.75, rounded to 139. The
  // clamp keeps an f beyond -1 or 1 from giving a negative number or three hex digits.
  const c = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.max(0, Math.min(255, Math.round(f < 0 ? v * (1 + f) : v + (255 - v) * f))));
  // The padding matters for channels below 16: 5 must become '05', or the string would lose a
  // digit and name another colour or none.
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
};

// ---- clothing ----
const teePath = (sleeve = 'short') =>
  sleeve === 'long'
    ? 'M215 110 Q300 160 385 110 L470 140 Q520 170 540 260 L565 470 L505 482 L470 300 L455 270 L455 520 Q300 540 145 520 L145 270 L130 300 L95 482 L35 470 L60 260 Q80 170 130 140 Z'
    : sleeve === 'none'
      ? 'M230 100 Q300 170 370 100 L395 105 Q400 190 445 230 L445 400 Q300 420 155 400 L155 230 Q200 190 205 105 Z'
      : 'M215 110 Q300 160 385 110 L478 145 L545 255 L470 292 L450 262 L452 520 Q300 540 148 520 L150 262 L130 292 L55 255 L122 145 Z';

/**
 * Lays the outline down twice, once in the plain colour and once with the half-transparent sheen
 * gradient, so the folds and light come from one shared overlay. The ids drop and sheen are the
 * ones scene defines. Seams and hem follow corner points of the short-sleeved teePath, such as 150
 * 262 and 130 292 at the armpit, so they must move with that path.
 */
const tee = (c) => `<g filter='url(#drop)'>
  <path d='${teePath()}' fill='${c}'/><path d='${teePath()}' fill='url(#sheen)'/>
  <path d='M215 110 Q300 160 385 110 Q300 182 215 110 Z' fill='${shade(c, -0.35)}'/>
  <path d='M150 262 L130 292 M450 262 L470 292' stroke='${shade(c, -0.3)}' stroke-width='4'/>
  <path d='M55 255 L130 292 M545 255 L470 292' stroke='${shade(c, 0.18)}' stroke-width='6' stroke-linecap='round'/>
  <path d='M150 500 Q300 520 452 500' stroke='${shade(c, -0.25)}' stroke-width='3' fill='none' stroke-dasharray='6 5'/>
  <path d='M300 160 Q290 330 305 520' stroke='${shade(c, -0.12)}' stroke-width='10' fill='none' opacity='0.35'/></g>`;

/**
 * Builds on a finished tee and adds only collar, placket and buttons. They come after it because
 * SVG paints in document order. The collar's outer corners, 215 110 and 385 110, are the ends of
 * the neckline in teePath. The added group has no filter, so only the tee underneath casts a
 * shadow.
 */
const polo = (c) => `${tee(c)}<g>
  <path d='M215 110 L248 180 L292 150 Z' fill='${shade(c, -0.2)}'/><path d='M385 110 L352 180 L308 150 Z' fill='${shade(c, -0.2)}'/>
  <rect x='288' y='150' width='24' height='95' rx='4' fill='${shade(c, -0.1)}'/>
  <circle cx='300' cy='180' r='6' fill='#f4f1ea'/><circle cx='300' cy='218' r='6' fill='#f4f1ea'/></g>`;

/**
 * The two options are independent: passing { long: false } still leaves the pocket on, and passing
 * only a colour gives long sleeves and a pocket. The flag long chooses the outline and also the
 * cuffs, because the cuff shapes end on 505 482, 565 470 and 95 482, 35 470, which are sleeve
 * corners of the long outline only.
 */
const shirt = (c, { long = true, pocket = true } = {}) => `<g filter='url(#drop)'>
  <path d='${teePath(long ? 'long' : 'short')}' fill='${c}'/><path d='${teePath(long ? 'long' : 'short')}' fill='url(#sheen)'/>
  <path d='M215 110 L250 200 L300 150 L350 200 L385 110 L360 100 Q300 130 240 100 Z' fill='${shade(c, -0.12)}' stroke='${shade(c, -0.25)}' stroke-width='2'/>
  <path d='M300 150 L300 525' stroke='${shade(c, -0.25)}' stroke-width='3'/>
  ${[200, 260, 320, 380, 440].map((y) => `<circle cx='312' cy='${y}' r='6' fill='${shade(c, -0.3)}'/>`).join('')}
  ${pocket ? `<path d='M190 230 h70 v75 l-35 12 l-35 -12 Z' fill='none' stroke='${shade(c, -0.25)}' stroke-width='3'/>` : ''}
  ${long ? `<path d='M505 482 L565 470 L560 440 L500 452 Z M95 482 L35 470 L40 440 L100 452 Z' fill='${shade(c, -0.1)}'/>` : ''}</g>`;

/**
 * The back of the hood is painted first so that the body hides its lower edge; the front of the
 * hood, the cords and the pocket follow on top. Cuffs reuse the sleeve corners of the long
 * outline, as in shirt.
 */
const hoodie = (c) => `<g filter='url(#drop)'>
  <path d='M210 140 Q210 55 300 55 Q390 55 390 140 Z' fill='${shade(c, -0.25)}'/>
  <path d='${teePath('long')}' fill='${c}'/><path d='${teePath('long')}' fill='url(#sheen)'/>
  <path d='M215 110 Q300 60 385 110 Q380 200 300 205 Q220 200 215 110 Z' fill='${shade(c, -0.18)}'/>
  <path d='M280 200 L272 290 M320 200 L328 290' stroke='#eee' stroke-width='5' stroke-linecap='round'/>
  <circle cx='272' cy='292' r='6' fill='#ddd'/><circle cx='328' cy='292' r='6' fill='#ddd'/>
  <path d='M195 380 L405 380 L430 480 L170 480 Z' fill='${shade(c, -0.1)}' stroke='${shade(c, -0.3)}' stroke-width='3'/>
  <rect x='145' y='495' width='310' height='28' rx='6' fill='${shade(c, -0.2)}'/>
  <path d='M505 482 L565 470 L560 440 L500 452 Z M95 482 L35 470 L40 440 L100 452 Z' fill='${shade(c, -0.2)}'/></g>`;

/**
 * The sleeveless outline runs from y 100 to about 410, so the group is shifted down by 60 to sit
 * nearer the middle of the 600-high picture. Ribs and neckline are given in the unshifted
 * coordinates and move along with it. The ribs start at 230, where the armholes end.
 */
const cropTop = (c) => `<g filter='url(#drop)' transform='translate(0 60)'>
  <path d='${teePath('none')}' fill='${c}'/><path d='${teePath('none')}' fill='url(#sheen)'/>
  ${[180, 210, 240, 270, 300, 330, 360, 390, 420].map((x) => `<path d='M${x} 230 L${x} 400' stroke='${shade(c, -0.15)}' stroke-width='3'/>`).join('')}
  <path d='M230 100 Q300 170 370 100' stroke='${shade(c, -0.3)}' stroke-width='8' fill='none'/></g>`;

/**
 * The outline is spelled out twice, for the colour and for the sheen; both copies must be edited
 * together or the shading will stick out past the cloth. The belt is painted after the crossing
 * neckline so that it covers the line's lower end.
 */
const dress = (c) => `<g filter='url(#drop)'>
  <path d='M235 60 L265 60 Q300 160 335 60 L365 60 Q380 130 395 150 L385 260 L470 545 Q300 575 130 545 L215 260 L205 150 Q220 130 235 60 Z' fill='${c}'/>
  <path d='M235 60 L265 60 Q300 160 335 60 L365 60 Q380 130 395 150 L385 260 L470 545 Q300 575 130 545 L215 260 L205 150 Q220 130 235 60 Z' fill='url(#sheen)'/>
  <path d='M265 60 Q300 160 350 250 L215 260' fill='none' stroke='${shade(c, -0.3)}' stroke-width='3'/>
  <rect x='210' y='250' width='180' height='22' rx='8' fill='${shade(c, -0.2)}'/>
  <path d='M370 262 Q400 320 380 380 M375 262 Q420 300 420 350' stroke='${shade(c, -0.2)}' stroke-width='10' fill='none' stroke-linecap='round'/>
  <path d='M260 280 Q240 420 210 555 M330 280 Q350 420 380 560 M300 280 L300 565' stroke='${shade(c, -0.18)}' stroke-width='4' fill='none'/></g>`;

/**
 * Draws long trousers or shorts from one outline by moving two heights, the hem and the crotch.
 * The waistband, belt loops and pocket stitching lie above both and stay where they are.
 */
const trousers = (c, short = false) => {
  // Hem height: the hem stitching below is placed 12 above it, at 548 for trousers and 318 for
  // shorts, so it follows a change made here.
  const y = short ? 330 : 560;
  // The crotch point is 160 for shorts and 200 for trousers. The fly line further down repeats the
  // same choice and has to end at the same point. Kept in a variable because colour and sheen need
  // the identical path. The soft creases are left out for shorts, since they run down to 540, far
  // below a hem at 330.
  const legs = `M185 70 L415 70 L430 ${y} L315 ${y} L300 ${short ? 160 : 200} L285 ${y} L170 ${y} Z`;
  return `<g filter='url(#drop)'>
  <path d='${legs}' fill='${c}'/><path d='${legs}' fill='url(#sheen)'/>
  <rect x='183' y='62' width='234' height='34' rx='4' fill='${shade(c, -0.15)}'/>
  ${[205, 265, 335, 395].map((x) => `<rect x='${x - 5}' y='58' width='10' height='42' rx='3' fill='${shade(c, -0.3)}'/>`).join('')}
  <circle cx='300' cy='79' r='7' fill='#c9a227'/>
  <path d='M195 100 Q230 150 270 100 M405 100 Q370 150 330 100' stroke='${shade(c, 0.25)}' stroke-width='3' stroke-dasharray='6 4' fill='none'/>
  <path d='M300 96 L300 ${short ? 160 : 200}' stroke='${shade(c, -0.3)}' stroke-width='3'/>
  <path d='M172 ${y - 12} L285 ${y - 12} M315 ${y - 12} L428 ${y - 12}' stroke='${shade(c, 0.25)}' stroke-width='3' stroke-dasharray='6 4'/>
  ${short ? '' : `<path d='M235 200 Q230 350 228 540 M365 200 Q370 350 372 540' stroke='${shade(c, 0.15)}' stroke-width='14' opacity='0.35' fill='none'/>`}</g>`;
};

/**
 * SVG applies a transform list from right to left, so the sock first turns about 300 300 and is
 * then moved sideways by dx. Turning first keeps the pivot at the sock's own place, so rot does
 * not change how far it is shifted. The ankle sock picture joins three of these, and the later
 * ones overlap the earlier.
 */
const sock = (c, stripe, dx, rot) => `<g transform='translate(${dx} 0) rotate(${rot} 300 300)' filter='url(#drop)'>
  <path d='M255 170 L345 170 L345 380 Q345 430 300 440 L200 440 Q160 440 160 405 Q160 372 200 368 L255 360 Z' fill='${c}'/>
  <rect x='255' y='160' width='90' height='40' rx='6' fill='${shade(c, -0.15)}'/>
  <rect x='255' y='215' width='90' height='14' fill='${stripe}'/>
  <path d='M345 380 Q345 430 300 440 L270 440 Q300 400 345 380 Z' fill='${shade(c, -0.2)}'/>
  <path d='M200 368 Q160 372 160 405 Q160 440 200 440 Q185 405 200 368 Z' fill='${shade(c, -0.2)}'/></g>`;

/**
 * Knitted ribs bulge outward with distance from the middle: the control point lies a tenth further
 * out, so x 180 bends through 168, 300 stays straight and 420 bends through 432. The middle rib
 * starts higher, at 145, because the crown is highest there. The cuff's 16 strokes run from 145 to
 * 452.5, inside its rectangle from 125 to 475.
 */
const beanie = (c) => `<g filter='url(#drop)'>
  <circle cx='300' cy='120' r='48' fill='${shade(c, 0.15)}'/>
  <path d='M140 420 Q130 150 300 140 Q470 150 460 420 Z' fill='${c}'/><path d='M140 420 Q130 150 300 140 Q470 150 460 420 Z' fill='url(#sheen)'/>
  ${[180, 220, 260, 300, 340, 380, 420].map((x) => `<path d='M${x} ${x === 300 ? 145 : 170} Q${x + (x - 300) * 0.1} 300 ${x} 400' stroke='${shade(c, -0.18)}' stroke-width='5' fill='none'/>`).join('')}
  <rect x='125' y='390' width='350' height='110' rx='22' fill='${shade(c, -0.1)}'/>
  ${Array.from({ length: 16 }, (_, i) => `<path d='M${145 + i * 20.5} 398 L${145 + i * 20.5} 492' stroke='${shade(c, -0.28)}' stroke-width='5'/>`).join('')}
  <rect x='268' y='425' width='64' height='36' rx='4' fill='#f4efe4'/><text x='300' y='450' text-anchor='middle' ${FONT} font-size='14' font-weight='700' fill='${shade(c, -0.4)}'>URBAN</text></g>`;

// ---- electronics ----
const headphones = (c, accent) => `<g filter='url(#drop)'>
  <path d='M150 340 Q140 90 300 90 Q460 90 450 340' stroke='${shade(c, -0.15)}' stroke-width='34' fill='none' stroke-linecap='round'/>
  <path d='M175 250 Q190 130 300 128 Q410 130 425 250' stroke='${shade(c, 0.1)}' stroke-width='14' fill='none' stroke-linecap='round'/>
  <rect x='150' y='275' width='26' height='90' rx='10' fill='#8c8c8c'/><rect x='424' y='275' width='26' height='90' rx='10' fill='#8c8c8c'/>
  <ellipse cx='160' cy='410' rx='82' ry='110' fill='${c}'/><ellipse cx='160' cy='410' rx='82' ry='110' fill='url(#sheen)'/>
  <ellipse cx='440' cy='410' rx='82' ry='110' fill='${c}'/><ellipse cx='440' cy='410' rx='82' ry='110' fill='url(#sheen)'/>
  <ellipse cx='175' cy='410' rx='52' ry='78' fill='${shade(c, -0.25)}'/><ellipse cx='425' cy='410' rx='52' ry='78' fill='${shade(c, -0.25)}'/>
  <circle cx='440' cy='410' r='16' fill='${accent}'/><text x='160' y='418' text-anchor='middle' ${FONT} font-size='22' font-weight='800' fill='${accent}'>H2</text></g>`;

/**
 * The second view of the product drawn by headphones; PRODUCT passes both the same two colours, so
 * they must be changed together to keep looking like one item. The two halves of the band meet at
 * 300 120, the far half shaded darker, and the ear cup is painted later to cover their lower ends.
 */
const headphonesSide = (c, accent) => `<g filter='url(#drop)'>
  <path d='M300 120 Q420 120 430 300' stroke='${shade(c, -0.15)}' stroke-width='36' fill='none' stroke-linecap='round'/>
  <path d='M300 120 Q180 120 170 300' stroke='${shade(c, -0.3)}' stroke-width='36' fill='none' stroke-linecap='round'/>
  <ellipse cx='300' cy='380' rx='150' ry='160' fill='${c}'/><ellipse cx='300' cy='380' rx='150' ry='160' fill='url(#sheen)'/>
  <ellipse cx='300' cy='380' rx='118' ry='128' fill='none' stroke='${shade(c, 0.12)}' stroke-width='4'/>
  <circle cx='300' cy='380' r='46' fill='${shade(c, -0.2)}'/><text x='300' y='392' text-anchor='middle' ${FONT} font-size='34' font-weight='800' fill='${accent}'>H2</text>
  <rect x='420' y='390' width='12' height='40' rx='5' fill='${accent}'/></g>`;

/**
 * The stitched line is an ellipse 20 smaller than the shell in both radii, with dashes of 2 and
 * gaps of 7. The lettering takes a strongly lightened tone of the case colour, so a pale c would
 * leave little contrast.
 */
const hardCase = (c) => `<g filter='url(#drop)'>
  <ellipse cx='300' cy='320' rx='220' ry='190' fill='${c}'/><ellipse cx='300' cy='320' rx='220' ry='190' fill='url(#sheen)'/>
  <ellipse cx='300' cy='320' rx='200' ry='170' fill='none' stroke='${shade(c, 0.25)}' stroke-width='5' stroke-dasharray='2 7'/>
  <path d='M300 200 Q230 200 225 300 M300 200 Q370 200 375 300' stroke='${shade(c, -0.3)}' stroke-width='14' fill='none'/>
  <ellipse cx='225' cy='330' rx='28' ry='40' fill='${shade(c, -0.3)}'/><ellipse cx='375' cy='330' rx='28' ry='40' fill='${shade(c, -0.3)}'/>
  <rect x='480' y='300' width='40' height='18' rx='6' fill='#c0c0c0'/>
  <text x='300' y='450' text-anchor='middle' ${FONT} font-size='22' font-weight='700' letter-spacing='4' fill='${shade(c, 0.45)}'>SOUNDKRAFT</text></g>`;

/**
 * The open lid is turned by -8 degrees about 170 290, its lower left corner, so it seems to swing
 * on the case's edge. The buds come after the lid and the two dark wells, as they have to appear
 * in front of both.
 */
const earbuds = () => `<g filter='url(#drop)'>
  <path d='M160 300 L440 300 L440 420 Q440 500 360 500 L240 500 Q160 500 160 420 Z' fill='#fafafa'/>
  <path d='M160 300 L440 300 L440 420 Q440 500 360 500 L240 500 Q160 500 160 420 Z' fill='url(#sheen)'/>
  <path d='M170 290 Q160 140 300 140 Q440 140 430 290 Z' fill='#f1f1f1' transform='rotate(-8 170 290)'/>
  <ellipse cx='240' cy='305' rx='50' ry='22' fill='#d8d8d8'/><ellipse cx='360' cy='305' rx='50' ry='22' fill='#d8d8d8'/>
  <g><circle cx='240' cy='275' r='38' fill='#fff' stroke='#e0e0e0' stroke-width='3'/><circle cx='240' cy='275' r='16' fill='#3b3b3b'/><rect x='228' y='290' width='24' height='30' rx='10' fill='#fff'/></g>
  <g><circle cx='360' cy='275' r='38' fill='#fff' stroke='#e0e0e0' stroke-width='3'/><circle cx='360' cy='275' r='16' fill='#3b3b3b'/><rect x='348' y='290' width='24' height='30' rx='10' fill='#fff'/></g>
  <circle cx='300' cy='420' r='6' fill='#4caf50'/></g>`;

/**
 * The grille is a 9 by 12 grid of dots from 184, 222 to 415, 406, which stays inside the dark
 * panel of 160 to 440 by 200 to 430. Both levels are joined with an empty separator; an array put
 * straight into the template would leave commas in the markup. The carrying loop comes first, so
 * the body hides its lower end.
 */
const speaker = (c) => `<g filter='url(#drop)'>
  <path d='M430 180 Q520 120 480 80' stroke='#333' stroke-width='8' fill='none'/>
  <rect x='130' y='170' width='340' height='330' rx='70' fill='${c}'/><rect x='130' y='170' width='340' height='330' rx='70' fill='url(#sheen)'/>
  <rect x='160' y='200' width='280' height='230' rx='50' fill='${shade(c, -0.25)}'/>
  ${Array.from({ length: 9 }, (_, r) => Array.from({ length: 12 }, (_, k) => `<circle cx='${184 + k * 21}' cy='${222 + r * 23}' r='5' fill='${shade(c, -0.45)}'/>`).join('')).join('')}
  <rect x='250' y='450' width='100' height='26' rx='13' fill='${shade(c, -0.15)}'/>
  <circle cx='270' cy='463' r='6' fill='#fff'/><circle cx='300' cy='463' r='6' fill='#fff'/><circle cx='330' cy='463' r='6' fill='#fff'/>
  <text x='300' y='322' text-anchor='middle' ${FONT} font-size='26' font-weight='800' fill='${shade(c, 0.4)}'>arcwave</text></g>`;

/**
 * Draws both cones from one template scaled by the radius: 80 gives a coloured ring at 94, an
 * inner disc at 57.6 and a cap at 22.4. The gradient called ring is defined after its first use,
 * which works because references go by id across the whole document; the id must stay different
 * from those scene defines.
 */
const partySpeaker = () => `<g filter='url(#drop)'>
  <rect x='170' y='40' width='260' height='500' rx='26' fill='#1e1e24'/><rect x='170' y='40' width='260' height='500' rx='26' fill='url(#sheen)'/>
  <rect x='250' y='20' width='100' height='30' rx='12' fill='#2d2d35'/>
  ${[[300, 170, 80], [300, 390, 110]].map(([x, y, r]) => `
    <circle cx='${x}' cy='${y}' r='${r + 14}' fill='none' stroke='url(#ring)' stroke-width='10'/>
    <circle cx='${x}' cy='${y}' r='${r}' fill='#2a2a30'/><circle cx='${x}' cy='${y}' r='${r * 0.72}' fill='#111'/>
    <circle cx='${x}' cy='${y}' r='${r * 0.28}' fill='#3a3a44'/>`).join('')}
  <defs><linearGradient id='ring' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#ff3d7f'/><stop offset='0.5' stop-color='#7c4dff'/><stop offset='1' stop-color='#00e5ff'/></linearGradient></defs>
  <text x='300' y='290' text-anchor='middle' ${FONT} font-size='22' font-weight='800' fill='#fff'>PARTY X</text></g>`;

/**
 * Two entries of PRODUCT, the fast charger and the car charger, use this drawing on the same
 * background, so a change here shows in both files.
 */
const charger = () => `<g filter='url(#drop)'>
  <rect x='235' y='110' width='22' height='90' rx='5' fill='#b8b8b8'/><rect x='343' y='110' width='22' height='90' rx='5' fill='#b8b8b8'/>
  <rect x='170' y='180' width='260' height='300' rx='40' fill='#f7f7f7'/><rect x='170' y='180' width='260' height='300' rx='40' fill='url(#sheen)'/>
  <rect x='170' y='180' width='260' height='300' rx='40' fill='none' stroke='#ddd' stroke-width='3'/>
  <rect x='265' y='390' width='70' height='24' rx='12' fill='#333'/><rect x='265' y='430' width='70' height='24' rx='12' fill='#333'/>
  <text x='300' y='300' text-anchor='middle' ${FONT} font-size='54' font-weight='800' fill='#ff6d00'>65W</text>
  <text x='300' y='340' text-anchor='middle' ${FONT} font-size='20' font-weight='700' letter-spacing='3' fill='#777'>VOLTIX GaN</text></g>`;

/**
 * The braided look comes from two strokes on one path, a solid dark one and a lighter dashed one
 * over it. The two path strings must stay identical, or the dashes will leave the cable. The plugs
 * are turned about points near the cable's two ends.
 */
const cable = () => `<g filter='url(#drop)'>
  <path d='M150 470 C 40 300, 260 130, 330 260 S 560 420, 430 170' stroke='#e65100' stroke-width='22' fill='none' stroke-linecap='round'/>
  <path d='M150 470 C 40 300, 260 130, 330 260 S 560 420, 430 170' stroke='#ffab40' stroke-width='22' fill='none' stroke-dasharray='5 9' stroke-linecap='round'/>
  <g transform='rotate(30 150 490)'><rect x='128' y='470' width='44' height='90' rx='12' fill='#c7c7c7'/><rect x='138' y='555' width='24' height='28' rx='6' fill='#9e9e9e'/></g>
  <g transform='rotate(20 430 150)'><rect x='408' y='70' width='44' height='90' rx='12' fill='#c7c7c7'/><rect x='418' y='48' width='24' height='28' rx='6' fill='#9e9e9e'/></g></g>`;

/**
 * Of the four charge lights at x 260, 287, 314 and 341, the first three are lit. The group is
 * tilted as a whole, so its parts are laid out as if it stood upright.
 */
const powerBank = () => `<g filter='url(#drop)' transform='rotate(-10 300 300)'>
  <rect x='185' y='90' width='230' height='420' rx='34' fill='#263238'/><rect x='185' y='90' width='230' height='420' rx='34' fill='url(#sheen)'/>
  ${[0, 1, 2, 3].map((i) => `<circle cx='${260 + i * 27}' cy='450' r='7' fill='${i < 3 ? '#00e676' : '#546e7a'}'/>`).join('')}
  <rect x='265' y='80' width='70' height='14' rx='6' fill='#111'/>
  <text x='300' y='290' text-anchor='middle' ${FONT} font-size='38' font-weight='800' fill='#eceff1'>10000</text>
  <text x='300' y='325' text-anchor='middle' ${FONT} font-size='20' font-weight='700' fill='#90a4ae'>mAh · 22.5W</text></g>`;

/**
 * Colour is the only thing that varies: the silicone case and the clear case are the same shape,
 * the second one merely in a pale grey that is still opaque.
 */
const phoneCase = (c) => `<g filter='url(#drop)'>
  <rect x='190' y='60' width='220' height='470' rx='42' fill='${c}'/><rect x='190' y='60' width='220' height='470' rx='42' fill='url(#sheen)'/>
  <rect x='215' y='90' width='100' height='130' rx='26' fill='${shade(c, -0.3)}'/>
  <circle cx='248' cy='125' r='18' fill='#222'/><circle cx='248' cy='185' r='18' fill='#222'/><circle cx='290' cy='155' r='8' fill='#ffe082'/>
  <rect x='405' y='170' width='8' height='60' rx='4' fill='${shade(c, -0.2)}'/></g>`;

/**
 * Serves both the smartwatch and the fitness band, which differ only in strap colour and
 * background. The strap is one long piece under the body; its holes at 90, 120, 480 and 510 stay
 * clear of the body, which covers 170 to 430.
 */
const watch = (strap) => `<g filter='url(#drop)'>
  <rect x='230' y='40' width='140' height='520' rx='40' fill='${strap}'/>
  ${[90, 120, 480, 510].map((y) => `<circle cx='300' cy='${y}' r='7' fill='${shade(strap, -0.35)}'/>`).join('')}
  <rect x='180' y='170' width='240' height='260' rx='60' fill='#37474f'/>
  <rect x='198' y='188' width='204' height='224' rx='48' fill='#000'/>
  <rect x='420' y='250' width='14' height='50' rx='6' fill='#78909c'/>
  <text x='300' y='290' text-anchor='middle' ${FONT} font-size='56' font-weight='700' fill='#fff'>10:42</text>
  <text x='300' y='330' text-anchor='middle' ${FONT} font-size='22' fill='#ff5252'>♥ 72 bpm</text>
  <path d='M255 388 a45 45 0 0 1 90 0' stroke='#00e5ff' stroke-width='8' fill='none' stroke-linecap='round'/></g>`;

/**
 * Fans three straps out from a common point below them: index 0 gets -18 degrees and a shift of
 * -20, index 1 neither, index 2 the mirror image of the first. Each group has its own shadow
 * filter, so the straps cast shadows on one another, which one filter around them all would not
 * give.
 */
const straps = () => ['#ff7043', '#26a69a', '#5c6bc0'].map((c, i) => `<g transform='rotate(${-18 + i * 18} 300 560) translate(${(i - 1) * 20} 0)' filter='url(#drop)'>
  <rect x='262' y='70' width='76' height='430' rx='34' fill='${c}'/>${[150, 190, 230, 270].map((y) => `<circle cx='300' cy='${y}' r='6' fill='${shade(c, -0.3)}'/>`).join('')}
  <rect x='255' y='440' width='90' height='26' rx='8' fill='#b0bec5'/></g>`).join('');

/**
 * The pad's thickness is a darker ellipse showing 20 units below the lighter one. The phone is
 * drawn after the blue ring so that it seems to rest on top of it.
 */
const pad = () => `<g filter='url(#drop)'>
  <path d='M300 400 Q330 500 480 540' stroke='#eee' stroke-width='12' fill='none'/>
  <ellipse cx='300' cy='360' rx='200' ry='80' fill='#e0e0e0'/><ellipse cx='300' cy='340' rx='200' ry='80' fill='#fafafa'/>
  <ellipse cx='300' cy='340' rx='150' ry='58' fill='none' stroke='#40c4ff' stroke-width='6' opacity='0.9'/>
  <g transform='rotate(-6 300 280)'><rect x='210' y='150' width='180' height='200' rx='26' fill='#212121' transform='skewX(-8)'/></g>
  <text x='300' y='395' text-anchor='middle' ${FONT} font-size='18' font-weight='700' fill='#9e9e9e'>Qi · 15W</text></g>`;

// ---- digital products ----
const book = (c1, c2, title, sub, icon) => `<g filter='url(#drop)'>
  <path d='M170 70 L430 70 L430 530 L170 530 Z' fill='${c1}'/>
  <rect x='150' y='70' width='30' height='460' fill='${shade(c1, -0.3)}'/>
  <rect x='190' y='100' width='215' height='220' rx='10' fill='${c2}'/>${icon}
  <text x='300' y='390' text-anchor='middle' ${FONT} font-size='34' font-weight='800' fill='#fff'>${title[0]}</text>
  <text x='300' y='430' text-anchor='middle' ${FONT} font-size='34' font-weight='800' fill='#fff'>${title[1]}</text>
  <text x='300' y='490' text-anchor='middle' ${FONT} font-size='18' letter-spacing='2' fill='${shade(c2, 0.5)}'>${sub}</text></g>`;

/**
 * This and the next constant are bare fragments with absolute coordinates. They go into the icon
 * slot of book, which does not move or scale them, so a shape has to fit the cover panel of 190 to
 * 405 by 100 to 320 by itself. The cover's title, by contrast, is an array whose first two entries
 * become the two lines.
 */
const hanger = `<path d='M298 140 q0 -22 18 -14 M300 150 L230 210 L370 210 Z' stroke='#fff' stroke-width='6' fill='none' stroke-linejoin='round'/><path d='M245 215 h110 l-10 80 h-90 Z' fill='#ffd54f'/>`;
const speakerIcon = `<rect x='255' y='130' width='90' height='160' rx='14' fill='#fff'/><circle cx='300' cy='245' r='30' fill='#5e35b1'/><circle cx='300' cy='170' r='14' fill='#5e35b1'/>`;

/**
 * Shows a carton with its front face slanted. Panel and name are slanted by skewY(-7), but icon
 * goes in untouched, so callers wrap theirs in the same skew. A skew lifts points in proportion to
 * x: at x 340 by about 340 * 0.123 = 42, so a shape written at y 300 appears near 258. Only c1 is
 * shaded; c2 may be a short colour.
 */
const box = (c1, c2, name, icon) => `<g filter='url(#drop)'>
  <path d='M140 150 L380 110 L460 160 L460 500 L220 540 L140 490 Z' fill='${shade(c1, -0.3)}'/>
  <path d='M220 190 L460 160 L460 500 L220 540 Z' fill='${c1}'/><path d='M140 150 L220 190 L220 540 L140 490 Z' fill='${shade(c1, -0.45)}'/>
  <path d='M140 150 L380 110 L460 160 L220 190 Z' fill='${shade(c1, 0.2)}'/>
  <rect x='265' y='225' width='150' height='150' rx='34' fill='${c2}' transform='skewY(-7)' />${icon}
  <text x='340' y='445' text-anchor='middle' ${FONT} font-size='24' font-weight='800' fill='#fff' transform='skewY(-7)'>${name}</text></g>`;

// ---- tickets and receipts ----
const label = () => scene('#f5efe6', '#d9cbb4', `<g filter='url(#drop)' transform='rotate(-4 300 300)'>
  <rect x='150' y='90' width='300' height='420' rx='8' fill='#fffdf8'/>
  <rect x='150' y='90' width='300' height='40' fill='#1f2a44'/><text x='300' y='118' text-anchor='middle' ${FONT} font-size='20' font-weight='700' fill='#fff' letter-spacing='3'>KESTREL BASICS</text>
  <text x='300' y='260' text-anchor='middle' ${FONT} font-size='140' font-weight='800' fill='#1f2a44'>L</text>
  <text x='300' y='305' text-anchor='middle' ${FONT} font-size='20' fill='#555'>100% COTTON · 180 GSM</text>
  <text x='300' y='335' text-anchor='middle' ${FONT} font-size='18' fill='#777'>MADE IN INDIA</text>
  <g stroke='#333' stroke-width='4' fill='none'><path d='M200 380 h50 l-6 40 h-38 Z'/><path d='M275 420 l25 -42 l25 42 Z'/><rect x='350' y='380' width='45' height='40'/><circle cx='372' cy='400' r='12'/></g>
  <text x='300' y='470' text-anchor='middle' ${FONT} font-size='16' fill='#999'>KS-001-2 · NAVY</text></g>`, { shadow: false });

/**
 * The arguments are display text, already formatted, and go into the markup unescaped. The second
 * blue rectangle squares off the rounded lower corners of the header. The five rows stand 38
 * apart, from y 345 to 497, and kind is used both in the headline and as the mode. Nineteen teeth
 * of 20 units make 380, the exact width of the paper.
 */
const receipt = (bank, kind, ref, amount, date) => scene('#eceff1', '#cfd8dc', `<g filter='url(#drop)' transform='rotate(-2 300 300)'>
  <rect x='110' y='40' width='380' height='520' rx='10' fill='#fff'/>
  <rect x='110' y='40' width='380' height='80' rx='10' fill='#0d47a1'/><rect x='110' y='100' width='380' height='20' fill='#0d47a1'/>
  <circle cx='155' cy='80' r='22' fill='#ffca28'/><text x='190' y='90' ${FONT} font-size='26' font-weight='800' fill='#fff'>${bank}</text>
  <circle cx='300' cy='175' r='34' fill='#2e7d32'/><path d='M283 176 l12 12 l24 -26' stroke='#fff' stroke-width='7' fill='none' stroke-linecap='round'/>
  <text x='300' y='240' text-anchor='middle' ${FONT} font-size='22' font-weight='700' fill='#2e7d32'>${kind} Transfer Successful</text>
  <text x='300' y='290' text-anchor='middle' ${FONT} font-size='40' font-weight='800' fill='#212121'>₹ ${amount}</text>
  ${[['To', 'Kestrel Store'], ['A/c', 'XXXX XXXX 4821'], ['Ref no.', ref], ['Date', date], ['Mode', kind]].map(([k, v], i) => `
    <text x='140' y='${345 + i * 38}' ${FONT} font-size='18' fill='#757575'>${k}</text>
    <text x='460' y='${345 + i * 38}' text-anchor='end' ${FONT} font-size='18' font-weight='700' fill='#212121'>${v}</text>
    <path d='M140 ${357 + i * 38} H460' stroke='#eee' stroke-width='2'/>`).join('')}
  <path d='M110 560 ${Array.from({ length: 19 }, (_, i) => `l10 -10 l10 10`).join(' ')}' fill='#fff'/></g>`, { shadow: false });

/**
 * A phone screen whose list rows stand 64 apart: the fifth starts at 466 and ends at 520, within
 * the screen's lower edge at 558, so a sixth, ending at 584, would run off it. The first row is
 * tinted to draw the eye to the pending refund. As in receipt, a square strip hides the header's
 * lower rounding.
 */
const bankApp = () => scene('#e8eaf6', '#c5cae9', `<g filter='url(#drop)'>
  <rect x='175' y='30' width='250' height='540' rx='36' fill='#111'/><rect x='187' y='42' width='226' height='516' rx='28' fill='#fafafa'/>
  <rect x='187' y='42' width='226' height='110' rx='28' fill='#6a1b9a'/><rect x='187' y='120' width='226' height='32' fill='#6a1b9a'/>
  <text x='205' y='90' ${FONT} font-size='16' fill='#e1bee7'>Savings ···· 3310</text>
  <text x='205' y='128' ${FONT} font-size='26' font-weight='800' fill='#fff'>₹ 18,240.50</text>
  <text x='205' y='190' ${FONT} font-size='16' font-weight='700' fill='#424242'>Recent transactions</text>
  ${[['Kestrel Store refund', 'Pending', '#ef6c00'], ['Kestrel Store', '- ₹1,799', '#c62828'], ['Salary credit', '+ ₹52,000', '#2e7d32'], ['Electricity bill', '- ₹1,420', '#c62828'], ['Grocery mart', '- ₹864', '#c62828']].map(([n, a, col], i) => `
    <rect x='199' y='${210 + i * 64}' width='202' height='54' rx='10' fill='${i === 0 ? '#fff3e0' : '#fff'}' stroke='#eee'/>
    <circle cx='222' cy='${237 + i * 64}' r='12' fill='${col}' opacity='0.8'/>
    <text x='242' y='${233 + i * 64}' ${FONT} font-size='13' font-weight='700' fill='#333'>${n}</text>
    <text x='242' y='${251 + i * 64}' ${FONT} font-size='12' fill='${col}'>${a}</text>`).join('')}</g>`, { shadow: false });

// ---- people ----
const avatar = (bg, skin, hair, top, initials, cap, long) => scene(shade(bg, 0.25), bg, `
  ${long ? `<path d='M196 290 Q186 158 300 158 Q414 158 404 290 L420 450 Q300 480 180 450 Z' fill='${hair}'/>` : ''}
  <path d='M90 600 Q100 420 300 410 Q500 420 510 600 Z' fill='${top}'/>
  <path d='M250 400 h100 v40 q-50 40 -100 0 Z' fill='${shade(skin, -0.12)}'/>
  <ellipse cx='300' cy='290' rx='98' ry='118' fill='${skin}'/>
  ${cap ? `<path d='M198 250 Q200 150 300 148 Q400 150 402 250 Z' fill='${cap}'/><path d='M390 240 Q450 245 470 262 L395 262 Z' fill='${shade(cap, -0.2)}'/><rect x='196' y='240' width='210' height='20' rx='8' fill='${shade(cap, -0.15)}'/>`
    : `<path d='M200 280 Q190 160 300 160 Q420 160 402 290 Q390 220 300 210 Q230 215 200 280 Z' fill='${hair}'/>`}
  <circle cx='262' cy='300' r='9' fill='#2b2b2b'/><circle cx='338' cy='300' r='9' fill='#2b2b2b'/>
  <path d='M268 350 Q300 372 332 350' stroke='#8d4b3b' stroke-width='6' fill='none' stroke-linecap='round'/>
  <text x='300' y='560' text-anchor='middle' ${FONT} font-size='46' font-weight='800' fill='#fff' opacity='0.9'>${initials}</text>`, { shadow: false });

// ---- brands ----
const logo = (name, color, mark) => `
<svg xmlns='http://www.w3.org/2000/svg' width='600' height='600' viewBox='0 0 600 600'>
  <rect width='600' height='600' fill='#ffffff'/>
  <g transform='translate(300 230)'>${mark}</g>
  <text x='300' y='460' text-anchor='middle' ${FONT} font-size='56' font-weight='800' fill='${color}'>${name}</text>
</svg>`;

/**
 * Maps a file name to the three arguments of logo: name, text colour and mark. Marks are drawn
 * around 0 0, since logo moves that origin to 300 230; shapes without cx and cy therefore sit in
 * its centre. A mark should end well above y 200 in its own units, because the name is set at 460.
 * These are finished strings, built once when the script loads.
 */
const MARKS = {
  'kestrel-basics.png': ['Kestrel Basics', '#1f3a93', `<circle r='120' fill='#1f3a93'/><path d='M-80 30 Q-10 -90 90 -50 Q20 -30 0 40 Q-30 10 -80 30 Z' fill='#fff'/><path d='M-10 40 L60 90 L20 30 Z' fill='#ffc107'/>`],
  'northline.png': ['Northline', '#00695c', `<path d='M-120 90 L-40 -80 L10 20 L50 -40 L120 90 Z' fill='#00695c'/><path d='M-40 -80 L-15 -25 L-60 -25 Z' fill='#fff'/><path d='M-140 110 H140' stroke='#00695c' stroke-width='14' stroke-linecap='round'/>`],
  'indigo-loom.png': ['Indigo Loom', '#3f3d9e', `${[-80, -40, 0, 40, 80].map((x) => `<rect x='${x - 12}' y='-110' width='24' height='220' rx='12' fill='#3f3d9e'/>`).join('')}${[-60, 0, 60].map((y) => `<rect x='-110' y='${y - 10}' width='220' height='20' rx='10' fill='#8c88ff' opacity='0.9'/>`).join('')}`],
  'urban-thread.png': ['Urban Thread', '#d84315', `<rect x='-110' y='-110' width='220' height='220' rx='40' fill='#d84315'/><path d='M-60 -40 V30 Q-60 70 -20 70 Q20 70 20 30 V-40 M20 -40 H80 M50 -40 V70' stroke='#fff' stroke-width='22' fill='none' stroke-linecap='round'/>`],
  'soundkraft.png': ['Soundkraft', '#6a1b9a', `<circle r='120' fill='#6a1b9a'/>${[-60, -30, 0, 30, 60].map((x, i) => `<rect x='${x - 10}' y='${-[40, 75, 100, 70, 45][i]}' width='20' height='${2 * [40, 75, 100, 70, 45][i]}' rx='10' fill='#fff'/>`).join('')}`],
  'arcwave.png': ['Arcwave', '#0277bd', `<path d='M-120 40 A120 120 0 0 1 120 40' stroke='#0277bd' stroke-width='26' fill='none' stroke-linecap='round'/><path d='M-70 40 A70 70 0 0 1 70 40' stroke='#29b6f6' stroke-width='26' fill='none' stroke-linecap='round'/><circle cy='40' r='22' fill='#0277bd'/>`],
  'voltix.png': ['Voltix', '#ef6c00', `<circle r='120' fill='#fff3e0' stroke='#ef6c00' stroke-width='14'/><path d='M20 -95 L-55 15 H0 L-20 95 L60 -20 H5 Z' fill='#ef6c00'/>`],
  'pixelnest.png': ['PixelNest', '#c2185b', `${[0, 1, 2].map((r) => [0, 1, 2].map((k) => `<rect x='${-105 + k * 72}' y='${-105 + r * 72}' width='62' height='62' rx='12' fill='${(r + k) % 2 ? '#f48fb1' : '#c2185b'}'/>`).join('')).join('')}`],
  'monsoon-leaf.png': ['Monsoon Leaf', '#2e7d32', `<path d='M0 -120 Q110 -40 0 120 Q-110 -40 0 -120 Z' fill='#43a047'/><path d='M0 -95 V110' stroke='#1b5e20' stroke-width='8'/>${[-60, -20, 20, 60].map((y) => `<path d='M0 ${y} L${y < 0 ? 45 : 38} ${y - 30} M0 ${y} L${y < 0 ? -45 : -38} ${y - 30}' stroke='#1b5e20' stroke-width='6' stroke-linecap='round'/>`).join('')}<circle cx='-90' cy='-90' r='10' fill='#4fc3f7'/><circle cx='95' cy='-60' r='8' fill='#4fc3f7'/>`],
  'copper-kettle.png': ['Copper Kettle', '#b5651d', `<path d='M-95 100 Q-110 -20 0 -40 Q110 -20 95 100 Z' fill='#c97a3d'/><path d='M-60 -40 Q0 -120 60 -40' stroke='#8d4a16' stroke-width='14' fill='none'/><path d='M95 30 L150 -30' stroke='#c97a3d' stroke-width='22' stroke-linecap='round'/><rect x='-110' y='95' width='220' height='18' rx='9' fill='#8d4a16'/><path d='M-60 10 Q0 -10 60 10' stroke='#fff' stroke-width='8' fill='none' opacity='0.5'/>`],
  'hearthclay.png': ['Hearthclay', '#8d4e3c', `<path d='M-70 -110 H70 Q60 -70 90 -20 Q130 60 60 115 H-60 Q-130 60 -90 -20 Q-60 -70 -70 -110 Z' fill='#a1624c'/><path d='M-95 10 Q0 40 95 10' stroke='#f3e5dc' stroke-width='10' fill='none'/><path d='M-85 50 Q0 80 85 50' stroke='#f3e5dc' stroke-width='6' fill='none'/>`],
  'brewhaus.png': ['Brewhaus', '#4e342e', `<rect x='-90' y='-60' width='150' height='160' rx='22' fill='#6d4c41'/><path d='M60 -20 Q130 -20 130 30 Q130 80 60 80' stroke='#6d4c41' stroke-width='20' fill='none'/>${[-50, -10, 30].map((x) => `<path d='M${x} -80 Q${x + 15} -100 ${x} -120' stroke='#a1887f' stroke-width='8' fill='none' stroke-linecap='round'/>`).join('')}<rect x='-90' y='-60' width='150' height='30' fill='#fff' opacity='0.25'/>`],
  'saffron-table.png': ['Saffron Table', '#e65100', `<circle r='120' fill='#fff3e0'/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<ellipse rx='22' ry='70' fill='#ff8f00' transform='rotate(${a}) translate(0 -48)'/>`).join('')}<circle r='34' fill='#e65100'/>`],
  'trailpeak.png': ['Trailpeak', '#37474f', `<path d='M-130 100 L-40 -60 L0 0 L60 -110 L140 100 Z' fill='#546e7a'/><path d='M60 -110 L85 -60 L60 -70 L40 -50 Z M-40 -60 L-22 -30 L-55 -35 Z' fill='#fff'/><path d='M-80 100 Q-20 40 20 70 Q60 100 100 60' stroke='#ffb300' stroke-width='10' fill='none' stroke-dasharray='16 12' stroke-linecap='round'/>`],
  'fernwood.png': ['Fernwood', '#33691e', `<rect x='-12' y='0' width='24' height='115' rx='6' fill='#5d4037'/>${[0, 1, 2, 3].map((i) => `<path d='M0 ${-110 + i * 38} L${70 + i * 14} ${-50 + i * 38} H${-70 - i * 14} Z' fill='${i % 2 ? '#558b2f' : '#689f38'}'/>`).join('')}`],
  'bluecrest.png': ['Bluecrest', '#1565c0', `<path d='M-120 60 Q-60 -40 0 20 Q60 80 120 -20 V110 H-120 Z' fill='#1e88e5'/><path d='M-120 0 Q-60 -100 0 -40 Q60 20 120 -80' stroke='#64b5f6' stroke-width='18' fill='none' stroke-linecap='round'/><circle cx='70' cy='-100' r='18' fill='#1565c0'/>`],
  'ember-audio.png': ['Ember Audio', '#c62828', `<circle r='120' fill='#212121'/><path d='M0 -85 Q60 -20 40 40 Q20 90 0 90 Q-20 90 -40 40 Q-60 -20 0 -85 Z' fill='#e53935'/><path d='M0 -20 Q30 20 18 55 Q0 75 -18 55 Q-30 20 0 -20 Z' fill='#ffb300'/>`],
  'orbitra.png': ['Orbitra', '#283593', `<circle r='48' fill='#3949ab'/><ellipse rx='125' ry='42' fill='none' stroke='#7986cb' stroke-width='12' transform='rotate(-25)'/><circle cx='105' cy='-55' r='16' fill='#ffca28'/>`],
  'cotton-crane.png': ['Cotton Crane', '#00838f', `<path d='M-110 40 Q-30 -20 40 -10 L110 -90 L80 -5 Q40 60 -40 60 Z' fill='#26c6da'/><path d='M40 -10 L60 -120 L70 -110 L55 -15' fill='#00838f'/><path d='M-20 60 L-30 120 M10 60 L20 120' stroke='#00838f' stroke-width='8' stroke-linecap='round'/><circle cx='62' cy='-118' r='9' fill='#e53935'/>`],
  'velvet-fig.png': ['Velvet Fig', '#6a1b4d', `<path d='M0 -80 Q100 -40 85 50 Q70 120 0 120 Q-70 120 -85 50 Q-100 -40 0 -80 Z' fill='#8e2463'/><path d='M0 -80 Q-10 -110 10 -125' stroke='#558b2f' stroke-width='12' fill='none' stroke-linecap='round'/><path d='M10 -115 Q60 -140 70 -95 Q30 -90 10 -115 Z' fill='#7cb342'/><path d='M-40 20 Q0 60 40 20' stroke='#f8bbd0' stroke-width='8' fill='none'/>`],
  'cloudmoss.png': ['Cloudmoss', '#607d8b', `<path d='M-100 60 Q-140 60 -130 20 Q-120 -20 -80 -10 Q-70 -80 0 -75 Q60 -75 70 -20 Q130 -30 130 20 Q130 60 90 60 Z' fill='#b0bec5'/><path d='M-80 60 Q-40 110 0 60 Q40 110 80 60' fill='#7cb342'/>`],
  'quarrystone.png': ['Quarrystone', '#5d4037', `<path d='M-120 100 L-80 -20 L-20 -60 L50 -40 L110 20 L120 100 Z' fill='#8d6e63'/><path d='M-80 -20 L-30 40 L50 -40 M-30 40 L-10 100 M-30 40 L110 20' stroke='#5d4037' stroke-width='8' fill='none'/>`],
  'tidewater.png': ['Tidewater', '#00695c', `${[0, 1, 2].map((i) => `<path d='M-120 ${-50 + i * 55} Q-60 ${-90 + i * 55} 0 ${-50 + i * 55} Q60 ${-10 + i * 55} 120 ${-50 + i * 55}' stroke='${['#26a69a', '#00897b', '#00695c'][i]}' stroke-width='24' fill='none' stroke-linecap='round'/>`).join('')}`],
  'lanternfly.png': ['Lanternfly', '#f57f17', `<path d='M-20 -40 Q-120 -120 -110 0 Q-100 60 -20 20 Z M20 -40 Q120 -120 110 0 Q100 60 20 20 Z' fill='#ffb300'/><rect x='-14' y='-70' width='28' height='170' rx='14' fill='#5d4037'/><circle cy='70' r='28' fill='#fff176' stroke='#f57f17' stroke-width='8'/>`],
  'marigold-mills.png': ['Marigold Mills', '#ef6c00', `${[0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330].map((a) => `<ellipse rx='24' ry='60' fill='${a % 60 ? '#ffa726' : '#fb8c00'}' transform='rotate(${a}) translate(0 -55)'/>`).join('')}<circle r='40' fill='#e65100'/>`],
  'zenith-loop.png': ['Zenith Loop', '#4527a0', `<path d='M-100 0 Q-100 -90 0 0 Q100 90 100 0 Q100 -90 0 0 Q-100 90 -100 0 Z' fill='none' stroke='#5e35b1' stroke-width='26' stroke-linejoin='round'/><circle cy='-100' r='16' fill='#b39ddb'/>`],
};

/**
 * Has the same three-part form as the entries of MARKS but stands apart, because the loop over
 * MARKS writes to the brands folder and this logo belongs with the media files. The white
 * rectangle covers the lower half of the sun, so it must come after the circle; the rays turn
 * about 0 20, the sun's centre.
 */
const SUNRISE_TEA = ['Sunrise Tea', '#d84315', `<circle cy='20' r='80' fill='#ffb300'/><rect x='-130' y='20' width='260' height='100' fill='#fff'/><path d='M-120 20 H120' stroke='#d84315' stroke-width='12' stroke-linecap='round'/>${[-60, -30, 0, 30, 60].map((a) => `<path d='M0 -70 V-110' stroke='#ffb300' stroke-width='10' stroke-linecap='round' transform='rotate(${a} 0 20)'/>`).join('')}<path d='M-50 50 Q0 110 50 50 Z' fill='#6d4c41'/>`];

/**
 * Makes its own svg element instead of using scene, as it is 1200 by 500. Product drawings are
 * reused by shrinking their 600-unit square: the tee at 0.5 fills 300 units from x 700, the
 * speaker at 0.42 fills 252 from x 930. The ampersand in the slogan is written as an entity since
 * the text is parsed as markup.
 */
const banner = () => `
<svg xmlns='http://www.w3.org/2000/svg' width='1200' height='500' viewBox='0 0 1200 500'>
  <rect width='1200' height='500' fill='#ffb74d'/><circle cx='1100' cy='90' r='70' fill='#fff176'/>
  <path d='M0 380 Q300 320 600 380 T1200 370 V500 H0 Z' fill='#4fc3f7'/><path d='M0 430 Q300 390 600 430 T1200 420 V500 H0 Z' fill='#0288d1'/>
  <text x='70' y='170' ${FONT} font-size='72' font-weight='800' fill='#fff'>Summer Sale</text>
  <text x='74' y='230' ${FONT} font-size='30' font-weight='700' fill='#5d2e00'>Up to 40% off tees, linen &amp; audio</text>
  <rect x='74' y='270' width='250' height='70' rx='35' fill='#d84315'/><text x='199' y='317' text-anchor='middle' ${FONT} font-size='30' font-weight='800' fill='#fff'>Shop now</text>
  <g transform='translate(700 70) scale(0.5)'>${tee('#1f3a93')}</g>
  <g transform='translate(930 160) scale(0.42)'>${speaker('#26a69a')}</g>
</svg>`;

// ---- what each file looks like ----
const tealBg = ['#f1f8f6', '#cfe3dd'];
/**
 * Background pairs, centre colour first and edge colour second, spread into the first two
 * parameters of scene. Several pictures share a pair, so an edit here changes them together.
 */
const warm = ['#fdf6ec', '#ecd9bf'];
const cool = ['#f3f6fb', '#d3dceb'];
const blush = ['#fdf1f3', '#efcfd6'];
/**
 * Values are functions, so looking up or copying an entry draws nothing; the markup is made when
 * the main loop calls it. Keys are bare file names, and the folder is added when the entries are
 * copied into DRAW. More entries are added further down, before that copy is made.
 */
const PRODUCT = {
  'crew-tee-navy.jpg': () => scene(...cool, tee('#1f2f5c')),
  'crew-tee-black.jpg': () => scene(...warm, tee('#232323')),
  'oxford-shirt-white.jpg': () => scene('#eaf2fb', '#b9cde6', shirt('#f8f8f4')),
  'slim-jeans.jpg': () => scene(...warm, trousers('#2f4f7f')),
  'fleece-hoodie.jpg': () => scene(...tealBg, hoodie('#556b2f')),
  'linen-shirt.jpg': () => scene('#fbf7ee', '#e4d6b8', shirt('#d9c7a3', { long: false })),
  'wrap-dress-olive.jpg': () => scene(...blush, dress('#6b7b3a')),
  'crop-top.jpg': () => scene('#f3eefb', '#d9cdee', cropTop('#e57373')),
  'pique-polo.jpg': () => scene(...tealBg, polo('#2e7d6b')),
  'ankle-socks.jpg': () => scene(...cool, sock('#90a4ae', '#1f3a93', -120, -12) + sock('#f5f5f5', '#e53935', 0, 0) + sock('#37474f', '#ffb300', 120, 12)),
  'h2-headphones.jpg': () => scene('#eef1f4', '#c4ccd6', headphones('#2b2d33', '#ff7043')),
  'h2-headphones-side.jpg': () => scene('#eef1f4', '#c4ccd6', headphonesSide('#2b2d33', '#ff7043')),
  'h2-headphones-case.jpg': () => scene('#eef1f4', '#c4ccd6', hardCase('#37474f')),
  'air-lite-earbuds.jpg': () => scene('#e3f2fd', '#a9cbe8', earbuds()),
  'mini-speaker-blue.jpg': () => scene('#fff8e1', '#f2d99a', speaker('#1e88e5')),
  'party-speaker-x.jpg': () => scene('#ede7f6', '#b39ddb', partySpeaker()),
  'fast-charger-65w.jpg': () => scene('#fff3e0', '#f5c99a', charger()),
  'usb-c-cable.jpg': () => scene(...cool, cable()),
  'power-bank-10k.jpg': () => scene('#e0f2f1', '#9fd2cb', powerBank()),
  'silicone-case.jpg': () => scene('#fce4ec', '#f1b3c8', phoneCase('#5c6bc0')),
  'pulse-smartwatch.jpg': () => scene('#e8f5e9', '#b5d9b8', watch('#263238')),
  'pulse-smartwatch-strap.jpg': () => scene(...warm, straps()),
  'charging-pad.jpg': () => scene('#e1f5fe', '#a8d8f0', pad()),
  'chino-shorts.jpg': () => scene(...tealBg, trousers('#c8ad7f', true)),
  'style-guide-cover.jpg': () => scene(...blush, book('#ad1457', '#f06292', ['The 2026', 'Style Guide'], 'CAPSULE WARDROBE', hanger)),
  'audio-handbook-cover.jpg': () => scene('#ede7f6', '#c5b6e6', book('#4527a0', '#7e57c2', ['Home Audio', 'Handbook'], 'SOUNDKRAFT PRESS', speakerIcon)),
  'photo-editor-pro.jpg': () => scene(...cool, box('#1565c0', '#fff', 'Photo Editor Pro',
    `<g transform='skewY(-7)'><circle cx='340' cy='310' r='45' fill='none' stroke='#1565c0' stroke-width='12'/><circle cx='340' cy='310' r='16' fill='#ff7043'/></g>`)),
  'video-cutter.jpg': () => scene('#fff3e0', '#f3cfa2', box('#e64a19', '#fff', 'Video Cutter',
    `<g transform='skewY(-7)'><path d='M318 272 L318 350 L378 311 Z' fill='#e64a19'/><path d='M290 355 L395 265' stroke='#263238' stroke-width='8'/></g>`)),
  'knit-beanie.jpg': () => scene(...warm, beanie('#b23a48')),
};

// ---- tea, coffee and kitchen ----
const pouch = (c, label, sub) => `<g filter='url(#drop)'>
  <path d='M190 150 L410 150 L430 520 Q300 540 170 520 Z' fill='${c}'/><path d='M190 150 L410 150 L430 520 Q300 540 170 520 Z' fill='url(#sheen)'/>
  <rect x='190' y='130' width='220' height='34' rx='6' fill='${shade(c, -0.25)}'/>
  <path d='M200 190 h200' stroke='${shade(c, -0.2)}' stroke-width='3' stroke-dasharray='8 6'/>
  <rect x='215' y='260' width='170' height='150' rx='12' fill='#fbf8f1'/>
  <text x='300' y='318' text-anchor='middle' ${FONT} font-size='30' font-weight='700' fill='${shade(c, -0.35)}'>${label}</text>
  <text x='300' y='356' text-anchor='middle' ${FONT} font-size='17' letter-spacing='2' fill='#6d5c48'>${sub}</text>
  <path d='M255 380 q45 -28 90 0' stroke='#7cb342' stroke-width='6' fill='none' stroke-linecap='round'/></g>`;

/**
 * The lid edge and the two gold bands use the same curve, with a control point 45 below the ends:
 * 170 to 215, 230 to 275 and 440 to 485. That common sag is what makes the flat shape read as a
 * cylinder.
 */
const tin = (c, label, sub) => `<g filter='url(#drop)'>
  <ellipse cx='300' cy='170' rx='130' ry='32' fill='${shade(c, -0.3)}'/>
  <path d='M170 170 L170 490 Q300 540 430 490 L430 170 Q300 215 170 170 Z' fill='${c}'/><path d='M170 170 L170 490 Q300 540 430 490 L430 170 Q300 215 170 170 Z' fill='url(#sheen)'/>
  <path d='M170 230 Q300 275 430 230 M170 440 Q300 485 430 440' stroke='#e8c66a' stroke-width='8' fill='none'/>
  <text x='300' y='338' text-anchor='middle' ${FONT} font-size='34' font-weight='700' fill='#fff8e1'>${label}</text>
  <text x='300' y='378' text-anchor='middle' ${FONT} font-size='17' letter-spacing='3' fill='#f3e5b5'>${sub}</text></g>`;

/**
 * The index sets the pose: the outer bags hang 20 lower and lean by -10 and 10 degrees, while the
 * middle one is upright and 20 higher.
 */
const teaBags = () => `<g filter='url(#drop)'>${[-110, 0, 110].map((dx, i) => `<g transform='translate(${dx} ${i === 1 ? -20 : 20}) rotate(${(i - 1) * 10} 300 330)'>
  <path d='M300 150 L300 250' stroke='#bdbdbd' stroke-width='3'/><rect x='282' y='130' width='36' height='28' rx='3' fill='#ef6c00'/>
  <path d='M240 250 L360 250 L350 420 Q300 440 250 420 Z' fill='#f1e4c8'/><path d='M250 300 h100' stroke='#a1887f' stroke-width='3' stroke-dasharray='5 6'/></g>`).join('')}</g>`;

/**
 * Relies on partial opacity and order: glass first, then the tea at 0.75 so the glass tints it,
 * then the strainer in front. Handle and spout start on the body's edges, x 420 and 180.
 */
const teapot = () => `<g filter='url(#drop)'>
  <path d='M180 300 Q180 200 300 200 Q420 200 420 300 L420 430 Q300 480 180 430 Z' fill='#d7eef7' opacity='0.85' stroke='#8fb9c9' stroke-width='5'/>
  <path d='M200 360 Q300 390 400 360 L400 430 Q300 470 200 430 Z' fill='#c8853b' opacity='0.75'/>
  <rect x='270' y='215' width='60' height='150' rx='10' fill='#cfd8dc' stroke='#90a4ae' stroke-width='4'/>
  <path d='M420 260 Q500 260 490 360 Q480 410 420 410' stroke='#8fb9c9' stroke-width='14' fill='none'/>
  <path d='M180 330 L110 260' stroke='#8fb9c9' stroke-width='16' stroke-linecap='round'/>
  <ellipse cx='300' cy='200' rx='70' ry='14' fill='#b0bec5'/><circle cx='300' cy='180' r='14' fill='#90a4ae'/></g>`;

/**
 * Everything in a cup is measured from its centre point, so moving one takes a single pair. The
 * rims are 140 wide and the centres 130 apart, so neighbours overlap by 10 and the later cup lies
 * in front: the first spans 100 to 240, the second 230 to 370.
 */
const cups = (c) => `<g filter='url(#drop)'>${[[170, 360], [300, 330], [430, 360]].map(([x, y]) => `
  <path d='M${x - 70} ${y - 70} L${x + 70} ${y - 70} L${x + 55} ${y + 60} Q${x} ${y + 80} ${x - 55} ${y + 60} Z' fill='${c}'/>
  <ellipse cx='${x}' cy='${y - 70}' rx='70' ry='14' fill='${shade(c, -0.25)}'/><ellipse cx='${x}' cy='${y - 66}' rx='60' ry='9' fill='#8d5a2b'/>
  <path d='M${x - 60} ${y - 10} h120' stroke='${shade(c, -0.15)}' stroke-width='6'/>`).join('')}</g>`;

/**
 * The cast ridges are curves that sag 20 in the control point, repeated every 40 from 280 to 400.
 * The lid and its knob are painted after the handle and so cover whatever part of it they meet.
 */
const kettle = () => `<g filter='url(#drop)'>
  <path d='M170 330 Q170 230 300 230 Q430 230 430 330 Q430 470 300 480 Q170 470 170 330 Z' fill='#37474f'/>
  <path d='M170 330 Q170 230 300 230 Q430 230 430 330 Q430 470 300 480 Q170 470 170 330 Z' fill='url(#sheen)'/>
  ${[280, 320, 360, 400].map((y) => `<path d='M185 ${y} Q300 ${y + 20} 415 ${y}' stroke='#263238' stroke-width='6' fill='none'/>`).join('')}
  <path d='M430 330 Q500 300 520 230' stroke='#37474f' stroke-width='22' stroke-linecap='round' fill='none'/>
  <path d='M210 245 Q300 110 390 245' stroke='#5d4037' stroke-width='14' fill='none'/><ellipse cx='300' cy='232' rx='60' ry='14' fill='#263238'/><circle cx='300' cy='218' r='12' fill='#455a64'/></g>`;

/**
 * The coffee is drawn over the half-transparent glass and stays 6 units inside its side walls. The
 * base starts at 475, exactly where the coffee ends, and hides the bottom of the glass; the handle
 * joins at 380, the glass's right side.
 */
const press = () => `<g filter='url(#drop)'>
  <rect x='220' y='170' width='160' height='310' rx='14' fill='#d7ccc8' opacity='0.55' stroke='#8d6e63' stroke-width='5'/>
  <rect x='226' y='300' width='148' height='175' rx='10' fill='#4e342e'/>
  <rect x='210' y='150' width='180' height='30' rx='8' fill='#212121'/><rect x='292' y='90' width='16' height='70' fill='#9e9e9e'/><circle cx='300' cy='86' r='16' fill='#212121'/>
  <path d='M380 210 Q450 210 450 300 Q450 390 380 390' stroke='#212121' stroke-width='20' fill='none'/>
  <rect x='205' y='475' width='190' height='20' rx='6' fill='#212121'/></g>`;

/**
 * Slat lines lie 45 apart from 160 to 430 and stop 5 short of the inner panel's top and bottom, so
 * none crosses the rim. The grips come last, over the slats.
 */
const tray = () => `<g filter='url(#drop)' transform='rotate(-6 300 330)'>
  <rect x='110' y='230' width='380' height='220' rx='26' fill='#d9b77a'/><rect x='130' y='250' width='340' height='180' rx='18' fill='#e8cb93'/>
  ${[160, 205, 250, 295, 340, 385, 430].map((x) => `<path d='M${x} 255 V425' stroke='#caa468' stroke-width='4'/>`).join('')}
  <rect x='150' y='300' width='44' height='20' rx='10' fill='#b98d4c'/><rect x='406' y='300' width='44' height='20' rx='10' fill='#b98d4c'/></g>`;

/**
 * The lid comes after the body and is wider than the opening, 190 against 170, so it overlaps the
 * top edge on both sides. The pale vertical stroke is a highlight added to the usual sheen.
 */
const tumbler = (c) => `<g filter='url(#drop)'>
  <path d='M215 170 L385 170 L360 500 Q300 515 240 500 Z' fill='${c}'/><path d='M215 170 L385 170 L360 500 Q300 515 240 500 Z' fill='url(#sheen)'/>
  <rect x='205' y='130' width='190' height='48' rx='12' fill='#eceff1'/><rect x='300' y='140' width='60' height='12' rx='6' fill='#b0bec5'/>
  <path d='M240 210 V470' stroke='#fff' stroke-width='10' opacity='0.25' stroke-linecap='round'/></g>`;

/**
 * The body sits left of the centre, from 180 to 380, to leave room for the handle that reaches
 * past 450. The handle is a stroke in the body colour, so the two merge where they touch. The
 * enamel specks are fixed points, so the picture does not change between runs.
 */
const mug = (c) => `<g filter='url(#drop)'>
  <path d='M180 220 L380 220 L370 470 Q280 500 190 470 Z' fill='${c}'/>
  ${[[230, 300], [320, 270], [260, 400], [340, 380], [210, 440]].map(([x, y]) => `<circle cx='${x}' cy='${y}' r='6' fill='#fff' opacity='0.7'/>`).join('')}
  <ellipse cx='280' cy='220' rx='100' ry='18' fill='#f5f5f5' stroke='#263238' stroke-width='6'/>
  <path d='M378 270 Q470 270 460 350 Q450 420 372 410' stroke='${c}' stroke-width='24' fill='none'/></g>`;

// ---- more clothing and accessories ----
const tote = (c) => `<g filter='url(#drop)'>
  <path d='M225 250 Q225 120 300 120 Q375 120 375 250' stroke='${shade(c, -0.2)}' stroke-width='16' fill='none'/>
  <path d='M160 240 L440 240 L460 510 L140 510 Z' fill='${c}'/><path d='M160 240 L440 240 L460 510 L140 510 Z' fill='url(#sheen)'/>
  <text x='300' y='395' text-anchor='middle' ${FONT} font-size='38' font-weight='700' fill='#3e2723' opacity='0.75'>KESTREL</text></g>`;

/**
 * The stitching repeats the strap's curve, moved up by 16; since the strap is a stroke 48 wide,
 * reaching 24 from its middle, the seam runs about 8 inside the upper edge. Holes climb with the
 * strap: x 200, 250 and 300 give y 312, 299.5 and 287.
 */
const belt = () => `<g filter='url(#drop)'>
  <path d='M110 360 Q300 250 500 330' stroke='#5d4037' stroke-width='48' fill='none'/>
  <path d='M110 360 Q300 250 500 330' stroke='#3e2723' stroke-width='2' fill='none' stroke-dasharray='10 8' transform='translate(0 -16)'/>
  <rect x='430' y='285' width='90' height='90' rx='14' fill='none' stroke='#b0bec5' stroke-width='14'/>
  ${[200, 250, 300].map((x) => `<circle cx='${x}' cy='${312 - (x - 200) * 0.25}' r='6' fill='#2b1b17'/>`).join('')}</g>`;

/**
 * Only the left tail gets stripes in c2 and a fringe; the right one is a little darker so that the
 * two can be told apart. Stripes drop 8 from left to right to suit the tail's slant.
 */
const scarf = (c, c2) => `<g filter='url(#drop)'>
  <path d='M210 140 Q300 210 390 140 L420 180 Q300 280 180 180 Z' fill='${c}'/>
  <path d='M230 200 L300 240 L290 500 L220 490 Z' fill='${c}'/><path d='M330 220 L380 200 L410 470 L345 480 Z' fill='${shade(c, -0.12)}'/>
  ${[250, 300, 350, 400, 450].map((y) => `<path d='M228 ${y} L292 ${y + 8}' stroke='${c2}' stroke-width='5'/>`).join('')}
  ${[222, 238, 254, 270, 286].map((x) => `<path d='M${x} 492 v30' stroke='${c}' stroke-width='5'/>`).join('')}</g>`;

// ---- more electronics ----
const neckband = () => `<g filter='url(#drop)'>
  <path d='M160 230 Q300 520 440 230' stroke='#263238' stroke-width='26' fill='none' stroke-linecap='round'/>
  <path d='M160 230 Q150 330 230 380 M440 230 Q450 330 370 380' stroke='#546e7a' stroke-width='4' fill='none'/>
  <circle cx='230' cy='392' r='22' fill='#1e88e5'/><circle cx='370' cy='392' r='22' fill='#1e88e5'/>
  <rect x='148' y='200' width='24' height='60' rx='12' fill='#455a64'/><rect x='428' y='200' width='24' height='60' rx='12' fill='#455a64'/></g>`;

/**
 * One counter makes the two rows of holes: the remainder by 20 gives the column and the whole
 * quotient the row, so index 0 is at 100, 250 and index 39 at 499, 270. The separate box below is
 * the bass speaker.
 */
const soundbar = () => `<g filter='url(#drop)'>
  <rect x='60' y='220' width='480' height='80' rx='34' fill='#263238'/><rect x='80' y='236' width='440' height='48' rx='22' fill='#37474f'/>
  ${Array.from({ length: 40 }, (_, i) => `<circle cx='${100 + (i % 20) * 21}' cy='${250 + Math.floor(i / 20) * 20}' r='3' fill='#1c262b'/>`).join('')}
  <rect x='360' y='330' width='150' height='190' rx='18' fill='#263238'/><circle cx='435' cy='425' r='52' fill='#37474f'/><circle cx='435' cy='425' r='22' fill='#1c262b'/></g>`;

/**
 * Three circles of falling radius, 110, 80 and 34, form the head, so they have to be drawn from
 * large to small.
 */
const mount = () => `<g filter='url(#drop)'>
  <circle cx='300' cy='280' r='110' fill='#37474f'/><circle cx='300' cy='280' r='80' fill='#eceff1'/><circle cx='300' cy='280' r='34' fill='#90a4ae'/>
  <rect x='282' y='380' width='36' height='90' rx='8' fill='#263238'/><path d='M250 470 h100 l-12 40 h-76 Z' fill='#455a64'/></g>`;

/**
 * The band is an unfilled ellipse with a thick stroke, which leaves the background visible through
 * the middle. Its shine is a thin copy moved 6 up and left. The gradient id ring inside
 * partySpeaker has nothing to do with this function.
 */
const ring = () => `<g filter='url(#drop)'>
  <ellipse cx='300' cy='330' rx='150' ry='150' fill='none' stroke='#9e9e9e' stroke-width='44'/>
  <ellipse cx='300' cy='330' rx='150' ry='150' fill='none' stroke='#eeeeee' stroke-width='10' opacity='0.7' transform='translate(-6 -6)'/>
  <path d='M215 205 Q300 170 385 205' stroke='#263238' stroke-width='30' fill='none'/><circle cx='300' cy='190' r='6' fill='#66bb6a'/></g>`;

/**
 * Ports are laid out along the unrotated body, between x 190 and 424, and tilted with it; the
 * cable starts at 150, the body's left side.
 */
const hub = () => `<g filter='url(#drop)' transform='rotate(-12 300 300)'>
  <rect x='150' y='240' width='300' height='110' rx='26' fill='#78909c'/><rect x='150' y='240' width='300' height='110' rx='26' fill='url(#sheen)'/>
  ${[190, 240, 290].map((x) => `<rect x='${x}' y='280' width='34' height='16' rx='3' fill='#263238'/>`).join('')}
  <rect x='340' y='276' width='44' height='22' rx='4' fill='#263238'/><rect x='400' y='282' width='24' height='10' rx='3' fill='#263238'/>
  <path d='M150 295 Q80 295 90 380 Q100 440 60 470' stroke='#37474f' stroke-width='14' fill='none'/></g>`;

/**
 * Fits the cover panel of book, like hanger and speakerIcon: it reaches from about y 115 to 285
 * and is centred near x 300.
 */
const teaIcon = `<path d='M245 180 h110 v60 q0 45 -55 45 q-55 0 -55 -45 Z' fill='#fff'/><path d='M355 195 q30 0 30 22 q0 22 -30 22' stroke='#fff' stroke-width='8' fill='none'/><path d='M270 150 q10 -20 0 -35 M300 150 q10 -20 0 -35 M330 150 q10 -20 0 -35' stroke='#fff' stroke-width='5' fill='none'/>`;

// Extends the same PRODUCT object, and must run before the loop that copies its entries into DRAW,
// or these files would be reported as having no drawing. A key that already exists would silently
// replace the earlier picture. The tee with a pocket shows how to add a detail: append markup
// after the finished garment and it is painted on top, without a shadow.
Object.assign(PRODUCT, {
  'assam-tea.jpg': () => scene(...warm, pouch('#8d2e1f', 'ASSAM', 'BREAKFAST TEA')),
  'darjeeling-tea.jpg': () => scene('#f1f8e9', '#c5e1a5', tin('#2e5e3a', 'Darjeeling', 'FIRST FLUSH')),
  'masala-chai.jpg': () => scene('#fff3e0', '#f3c98f', tin('#b5451b', 'Masala Chai', 'SPICED TEA')),
  'green-tea-mint.jpg': () => scene('#f1f8e9', '#b9dca0', teaBags()),
  'chamomile-tea.jpg': () => scene('#fffde7', '#efe3a0', pouch('#f9a825', 'CHAMOMILE', 'HERBAL TEA')),
  'cold-brew-bags.jpg': () => scene(...cool, pouch('#263238', 'COLD BREW', 'COFFEE BAGS')),
  'arabica-beans.jpg': () => scene(...warm, pouch('#4e342e', 'ARABICA', 'WHOLE BEAN')),
  'filter-coffee.jpg': () => scene('#fbe9e7', '#e6b8a8', tin('#3e2723', 'Filter Coffee', 'DECOCTION')),
  'glass-teapot.jpg': () => scene(...cool, teapot()),
  'ceramic-tea-cups.jpg': () => scene('#eceff1', '#c7d0d6', cups('#f5f5f0')),
  'cast-iron-kettle.jpg': () => scene(...warm, kettle()),
  'french-press.jpg': () => scene('#efebe9', '#cdbfb8', press()),
  'bamboo-tray.jpg': () => scene(...tealBg, tray()),
  'steel-tumbler.jpg': () => scene('#eceff1', '#b8c4cc', tumbler('#4b5a3a')),
  'enamel-mug.jpg': () => scene('#e3f2fd', '#a9cbe8', mug('#1f4e79')),
  'pocket-tee.jpg': () => scene(...warm, tee('#efe9dc') + `<rect x='180' y='230' width='62' height='68' rx='4' fill='none' stroke='#bfb7a4' stroke-width='4'/>`),
  'trucker-jacket.jpg': () => scene(...cool, shirt('#3d5a80')),
  'cargo-joggers.jpg': () => scene(...tealBg, trousers('#6b6b47')),
  'waffle-henley.jpg': () => scene('#fbf7ee', '#e4d6b8', shirt('#9c6b4e', { pocket: false })),
  'floral-sundress.jpg': () => scene(...blush, dress('#f48fb1')),
  'satin-camisole.jpg': () => scene('#f3eefb', '#d9cdee', cropTop('#b39ddb')),
  'linen-trousers.jpg': () => scene('#fbf7ee', '#e4d6b8', trousers('#d8c7a6')),
  'canvas-tote.jpg': () => scene(...tealBg, tote('#efe3c8')),
  'leather-belt.jpg': () => scene(...warm, belt()),
  'wool-scarf.jpg': () => scene(...cool, scarf('#8e3b46', '#5c2430')),
  'studio-headphones.jpg': () => scene('#eceff1', '#b0bec5', headphones('#1c1c1c', '#9e9e9e')),
  'neckband-earphones.jpg': () => scene('#e3f2fd', '#a9cbe8', neckband()),
  'soundbar.jpg': () => scene('#ede7f6', '#c5b6e6', soundbar()),
  'car-charger.jpg': () => scene('#fff3e0', '#f5c99a', charger()),
  'phone-mount.jpg': () => scene('#e0f2f1', '#9fd2cb', mount()),
  'clear-case.jpg': () => scene('#e1f5fe', '#a8d8f0', phoneCase('#cfd8dc')),
  'fitness-band.jpg': () => scene('#fce4ec', '#f1b3c8', watch('#ad1457')),
  'smart-ring.jpg': () => scene(...warm, ring()),
  'usb-c-hub.jpg': () => scene(...cool, hub()),
  'tea-tasting-ebook.jpg': () => scene('#f1f8e9', '#c5e1a5', book('#33691e', '#7cb342', ['Tea Tasting', 'at Home'], 'TWENTY CLASSIC TEAS', teaIcon)),
  'budget-planner.jpg': () => scene('#e8f5e9', '#b5d9b8', box('#2e7d32', '#fff', 'Budget Planner',
    `<g transform='skewY(-7)'>${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<rect x='${300 + c * 28}' y='${275 + r * 24}' width='24' height='20' fill='${(r + c) % 2 ? '#a5d6a7' : '#2e7d32'}'/>`).join('')).join('')}</g>`)),
});

/**
 * Joins path and picture: the key is a file's path below ROOT, spelled as in the seed list, and
 * the value is a function without parameters that returns an svg string. The main loop looks here
 * first, then in OTHER, and takes what is left for a video.
 */
const DRAW = {};
// Copies references to the functions, not pictures, so this costs nothing for files that are not
// asked for.
for (const [f, draw] of Object.entries(PRODUCT)) DRAW[`uploads/products/${f}`] = draw;
// These names also exist in the media folder. Both paths get the same function, so the product
// picture and its media copy cannot drift apart. A name that is missing from PRODUCT would store
// undefined here and show up later in the check for missing drawings.
for (const f of ['crew-tee-navy.jpg', 'crew-tee-black.jpg', 'oxford-shirt-white.jpg', 'wrap-dress-olive.jpg', 'h2-headphones.jpg', 'mini-speaker-blue.jpg', 'fast-charger-65w.jpg'])
  DRAW[`uploads/media/2026/${f}`] = PRODUCT[f];
// Stored directly since banner needs no arguments; the logo on the next line has to be wrapped in
// a function that supplies its three.
DRAW['uploads/media/2026/store-banner-summer.png'] = banner;
DRAW['uploads/media/2026/sunrise-tea-logo.png'] = () => logo(...SUNRISE_TEA);
// The destructured variables are new in each turn of the loop, so each stored function keeps its
// own name, colour and mark even though it is called much later.
for (const [f, [name, color, mark]] of Object.entries(MARKS)) DRAW[`uploads/brands/${f}`] = () => logo(name, color, mark);
/**
 * Arguments for avatar by position: background, skin, hair, top, initials, cap colour and long
 * hair. Entries that stop after the initials leave the last two undefined, which gives short hair.
 * A cap replaces the short hair, so for the people with a cap, who have no long hair either, the
 * hair colour is never drawn. Long hair is painted first and so falls behind shoulders and face.
 */
const PEOPLE = {
  'customer-11.jpg': ['#ec407a', '#e0ac85', '#2b1b14', '#5e35b1', 'AV', '', true],
  'customer-14.jpg': ['#26a69a', '#c68e6a', '#1b1b1b', '#37474f', 'KS'],
  'customer-17.jpg': ['#7e57c2', '#b57c57', '#120c0a', '#ef6c00', 'SI', '', true],
  'customer-20.jpg': ['#42a5f5', '#d29d76', '#2a211b', '#2e7d32', 'FQ'],
  'delivery-boy-3.jpg': ['#ffa726', '#b07651', '', '#e65100', 'RK', '#1565c0'],
  'delivery-boy-5.jpg': ['#66bb6a', '#c8906a', '', '#e65100', 'IS', '#1565c0'],
  'delivery-boy-7.jpg': ['#8d6e63', '#a86f4c', '', '#e65100', 'DT', '#1565c0'],
  'delivery-boy-9.jpg': ['#5c6bc0', '#b8825e', '', '#e65100', 'SK', '#1565c0'],
  'customer-23.jpg': ['#ab47bc', '#e3b08a', '#2b1b14', '#00897b', 'AB', '', true],
  'customer-26.jpg': ['#29b6f6', '#c99670', '#1b1b1b', '#6d4c41', 'AK'],
  'customer-29.jpg': ['#ff7043', '#dcaa84', '#24160f', '#3949ab', 'TD', '', true],
  'customer-32.jpg': ['#9ccc65', '#c38b65', '#1e1e1e', '#455a64', 'MB'],
  'customer-35.jpg': ['#f06292', '#d9a37c', '#1a120d', '#00695c', 'DP', '', true],
  'customer-38.jpg': ['#26c6da', '#b7805b', '#161616', '#5d4037', 'GM'],
};
for (const [f, p] of Object.entries(PEOPLE)) DRAW[`uploads/user_image/${f}`] = () => avatar(...p);
DRAW['uploads/tickets/label-size-l.jpg'] = label;
DRAW['uploads/tickets/bank-app-screenshot.jpg'] = bankApp;
/**
 * Named so that the ticket file and the order attachment can share it: the same receipt was sent
 * to both places in the seed data, and the two pictures have to match.
 */
const imps = () => receipt('HDFC Bank', 'IMPS', '613405219873', '5,999.00', '09 May 2026');
DRAW['uploads/tickets/imps-receipt-134-a.jpg'] = imps;
DRAW['uploads/order_attachments/imps-receipt-134-a.jpg'] = imps;
/**
 * The amounts have to agree with one another: 799 and 500 make the subtotal of 1,299, and as the
 * coupon takes off 0 with free delivery, the total is 1,299 too. The red circle is placed by hand
 * around the coupon amount, centred on 380, 402 while that row's text stands at y 406, so it must
 * be moved if the rows move.
 */
const couponCart = () => scene('#fff8e1', '#f3dfa8', `<g filter='url(#drop)'>
  <rect x='175' y='30' width='250' height='540' rx='36' fill='#111'/><rect x='187' y='42' width='226' height='516' rx='28' fill='#fafafa'/>
  <rect x='187' y='42' width='226' height='70' rx='28' fill='#1f3a93'/><rect x='187' y='90' width='226' height='22' fill='#1f3a93'/>
  <text x='300' y='94' text-anchor='middle' ${FONT} font-size='18' font-weight='800' fill='#fff'>My Cart (2)</text>
  ${[['Crew Tee · Navy · M', '₹ 799', '#1f2f5c'], ['Ankle Socks · 3 pack', '₹ 500', '#90a4ae']].map(([n, a, col], i) => `
    <rect x='199' y='${128 + i * 78}' width='202' height='68' rx='10' fill='#fff' stroke='#eee'/>
    <rect x='209' y='${138 + i * 78}' width='48' height='48' rx='8' fill='${col}'/>
    <text x='266' y='${158 + i * 78}' ${FONT} font-size='12' font-weight='700' fill='#333'>${n}</text>
    <text x='266' y='${178 + i * 78}' ${FONT} font-size='13' font-weight='800' fill='#1f3a93'>${a}</text>`).join('')}
  <rect x='199' y='300' width='202' height='44' rx='8' fill='#e8f5e9' stroke='#66bb6a' stroke-dasharray='5 4'/>
  <text x='211' y='327' ${FONT} font-size='14' font-weight='800' fill='#2e7d32'>MONSOON10 ✓ valid</text>
  ${[['Subtotal', '₹ 1,299'], ['Coupon', '- ₹ 0'], ['Delivery', 'FREE']].map(([k, v], i) => `
    <text x='205' y='${378 + i * 28}' ${FONT} font-size='13' fill='#757575'>${k}</text>
    <text x='395' y='${378 + i * 28}' text-anchor='end' ${FONT} font-size='13' font-weight='700' fill='${k === 'Coupon' ? '#c62828' : '#333'}'>${v}</text>`).join('')}
  <circle cx='380' cy='402' r='20' fill='none' stroke='#e53935' stroke-width='4'/>
  <path d='M205 462 H395' stroke='#ddd' stroke-width='2'/>
  <text x='205' y='490' ${FONT} font-size='16' font-weight='800' fill='#212121'>Total</text>
  <text x='395' y='490' text-anchor='end' ${FONT} font-size='16' font-weight='800' fill='#212121'>₹ 1,299</text>
  <rect x='205' y='505' width='190' height='38' rx='19' fill='#ff7043'/><text x='300' y='530' text-anchor='middle' ${FONT} font-size='15' font-weight='800' fill='#fff'>Place order</text></g>`, { shadow: false });

/**
 * Keeps the floor shadow, unlike the screenshots and receipts, as it shows a real object. The tape
 * and its word share one rotation, and the address label and its text one skew, so change a pair
 * together. The skew of 18 degrees lowers points by about 0.325 of their x: the text written at
 * 197, 445 appears near y 509.
 */
const crushedBox = () => scene('#ece7df', '#c9bca8', `<g filter='url(#drop)'>
  <path d='M120 220 L330 170 L480 215 L470 470 L270 530 L130 470 Z' fill='#b8874f'/>
  <path d='M270 265 L480 215 L470 470 L270 530 Z' fill='#c99a5f'/><path d='M120 220 L270 265 L270 530 L130 470 Z' fill='#9c6f3c'/>
  <path d='M120 220 L200 150 L300 205 L360 140 L480 215 L270 265 Z' fill='#d6ab72'/>
  <path d='M200 150 L240 240 M300 205 L330 250 M360 140 L380 230' stroke='#8a5f30' stroke-width='4' fill='none'/>
  <path d='M300 300 Q330 330 320 370 Q350 390 340 430' stroke='#7a5128' stroke-width='5' fill='none'/>
  <path d='M160 300 L210 330 M150 380 L230 400' stroke='#7a5128' stroke-width='4'/>
  <rect x='300' y='355' width='150' height='36' fill='#e53935' transform='rotate(-14 375 373)'/>
  <text x='375' y='381' text-anchor='middle' ${FONT} font-size='22' font-weight='800' fill='#fff' transform='rotate(-14 375 373)'>FRAGILE</text>
  <rect x='150' y='410' width='95' height='50' fill='#fffdf6' transform='skewY(18)'/>
  <text x='197' y='445' text-anchor='middle' ${FONT} font-size='12' fill='#555' transform='skewY(18)'>ORDER 141</text></g>`);

/**
 * The crack is painted last, over glass, shine and handle. Its three side branches begin at 318
 * 240, 342 275 and 322 330, which are corners of the main line, so bending that line means moving
 * them as well.
 */
const crackedJar = () => scene('#eef1f4', '#c4ccd6', `<g filter='url(#drop)'>
  <path d='M215 170 L385 170 L365 470 Q300 490 235 470 Z' fill='#cfd8dc'/>
  <path d='M215 170 L385 170 L365 470 Q300 490 235 470 Z' fill='url(#sheen)'/>
  <path d='M245 190 L262 450' stroke='#fff' stroke-width='14' opacity='0.5' stroke-linecap='round'/>
  <rect x='200' y='130' width='200' height='48' rx='14' fill='#37474f'/><rect x='270' y='105' width='60' height='30' rx='8' fill='#263238'/>
  <path d='M385 210 Q440 220 445 290 Q440 350 372 360' stroke='#37474f' stroke-width='22' fill='none' stroke-linecap='round'/>
  <rect x='225' y='468' width='150' height='40' rx='10' fill='#455a64'/>
  <path d='M330 185 L318 240 L342 275 L322 330 L336 380' stroke='#263238' stroke-width='4' fill='none' stroke-linejoin='round'/>
  <path d='M318 240 L296 258 M342 275 L360 290 M322 330 L304 342' stroke='#263238' stroke-width='3' fill='none'/></g>`);

DRAW['uploads/tickets/coupon-cart.jpg'] = couponCart;
DRAW['uploads/tickets/crushed-box.jpg'] = crushedBox;
DRAW['uploads/tickets/cracked-jar.jpg'] = crackedJar;
// Calls receipt with its own details, so only the paper layout is common with the other transfer
// picture.
DRAW['uploads/order_attachments/neft-receipt-124.jpg'] = () => receipt('ICICI Bank', 'NEFT', 'N0712604311985', '6,299.00', '24 Mar 2026');

// ---- the other kinds ----
function pdf(lines) {
  // Each line is a text block of its own, and a new block resets the position, so 56 and the
  // height count from the page's lower left corner. Index 0 is the heading at 18 points and y 780;
  // the others are 12 points, at 756, 732 and so on. Parentheses and backslashes get a backslash,
  // because PDF strings are delimited by parentheses. There is no wrapping, so a long line runs
  // off the page.
  const text = lines.map((l, i) => `BT /F1 ${i ? 12 : 18} Tf 56 ${780 - i * 24} Td (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n');
  // Order is meaningful: an object's number is its index plus one, and references such as '5 0 R'
  // count on that. Inserting an object in the middle means renumbering them. The length of the
  // text stream is counted in bytes and leaves out the line break before endstream.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  // Positions are measured with UTF-8 lengths while the file is written as latin1. The two agree
  // for ASCII, so the lines passed in have to be plain ASCII, as those in OTHER are.
  let out = '%PDF-1.4\n';
  // Appends the objects to out while noting where they begin, so the mapping function is run for
  // its side effect as well as its result, and the order of objs is the order in the file.
  const offsets = objs.map((o, i) => {
    // Must be read before the append: it is the place of the object's first byte. The header is 9
    // bytes long, so object 1 starts at 9; that object takes 49 bytes, so object 2 starts at 58.
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  // Taken after the last object and before the table is added, since startxref has to give the
  // byte where the word xref stands.
  const xref = Buffer.byteLength(out);
  // Table rows must be exactly 20 bytes, because readers jump to a row by multiplication. Ten
  // digits, a space, five digits, a space, the letter, then a space and a line break make 20, so
  // the blank before the line break is needed. The first row stands for object 0, the head of the
  // free list, hence six rows for five objects.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  // Size counts object 0 as well, so it is one more than the number of objects. Root names object
  // 1, the catalog.
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Builds a ZIP archive in memory from pairs of name and content, keeping their order. A file's
 * local header, name and compressed bytes go one after another, then the central directory repeats
 * the facts about them, and a closing record says where that directory is. The sizes and positions
 * are 32-bit fields and there is no ZIP64 support, which suits small seed files.
 */
function zip(entries) {
  const local = [];
  const central = [];
  // Where the next local header will begin. After the loop it is the length of all local parts,
  // and so also the start of the central directory.
  let offset = 0;
  for (const [name, content] of entries) {
    const data = Buffer.from(content);
    // Method 8 expects a bare deflate stream; the zlib wrapper that plain deflateSync adds would
    // make the entry unreadable.
    const packed = deflateRawSync(data);
    const n = Buffer.from(name);
    // The fixed part of a local header is 30 bytes. alloc fills it with zeros, and the code counts
    // on that for the fields it does not set, such as the flags and the length of the extra field.
    const head = Buffer.alloc(30);
    // Signature, version needed (2.0) and compression method. ZIP numbers are little-endian
    // throughout, so the signature's bytes appear in the file as 'PK' followed by 3 and 4.
    head.writeUInt32LE(0x04034b50, 0); head.writeUInt16LE(20, 4); head.writeUInt16LE(8, 8);
    // A fixed time instead of the clock keeps the archive from changing merely because the script
    // was run again.
    head.writeUInt16LE(0x5a00, 10); head.writeUInt16LE(0x5c89, 12); // 2026-04-09 11:16
    // The checksum covers the original data, not the compressed form. Compressed size comes before
    // original size; swapping them would make readers take the wrong number of bytes.
    head.writeUInt32LE(crc32(data), 14); head.writeUInt32LE(packed.length, 18); head.writeUInt32LE(data.length, 22);
    // Counts the encoded bytes of the name, not its characters, as the two differ once a name is
    // not ASCII.
    head.writeUInt16LE(n.length, 26);
    // The directory entry has a fixed part of 46 bytes, again relying on zeros for the comment
    // length, disk number and attributes that are left out.
    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0); dir.writeUInt16LE(20, 4); dir.writeUInt16LE(20, 6); dir.writeUInt16LE(8, 10);
    // Bytes 10 to 25 of the local header (time, date, checksum and both sizes) are laid out
    // identically from byte 12 here, so copying them keeps both records in agreement. It has to
    // happen after the header is filled in. The last field points back to this entry's local
    // header, which is why offset is raised only at the end of the turn.
    head.copy(dir, 12, 10, 26); dir.writeUInt16LE(n.length, 28); dir.writeUInt32LE(offset, 42);
    local.push(head, n, packed);
    central.push(dir, n);
    // For '[Content_Types].xml', a name of 19 bytes, the next entry starts at 30 + 19 plus the
    // compressed length.
    offset += head.length + n.length + packed.length;
  }
  // Byte length of the directory alone, headers and names together, as the closing record needs it
  // next to the directory's start.
  const size = central.reduce((s, b) => s + b.length, 0);
  const end = Buffer.alloc(22);
  // The entry count is written twice, once for this disk and once for the whole archive, which are
  // equal in an archive of one part. Both are 16-bit fields.
  end.writeUInt32LE(0x06054b50, 0); end.writeUInt16LE(entries.length, 8); end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(size, 12); end.writeUInt32LE(offset, 16);
  // Local parts must come first and the directory right after them, because the offsets recorded
  // above were computed for that order. With no entries the result would be just the 22-byte
  // closing record, a valid empty archive.
  return Buffer.concat([...local, ...central, end]);
}

/**
 * Assembles the smallest workbook the zip needs: a list of content types, relationships leading to
 * the workbook and from there to its sheet, and the sheet itself. The part names, the targets and
 * the id rId1 refer to one another, so renaming one means changing the others. There is no style
 * part, so cells have the default look.
 */
const xlsx = () => {
  const rows = [['Date', 'Event', 'Amount (INR)'], ['2026-02-01', 'Return picked up (order 109)', '1799'], ['2026-02-05', 'Refund issued', '1799'], ['2026-02-16', 'Not yet credited', '0']];
  // Rows count from 1 in a sheet, so cell('1799', 1, 2) becomes C2. The letters cover three
  // columns; a fourth value in a row needs a longer string here. Text is stored inline, which
  // spares a shared string table, and amounts are text too. Values go in unescaped, so they must
  // not contain an ampersand or an angle bracket.
  const cell = (v, r, k) => `<c r="${'ABC'[k]}${r + 1}" t="inlineStr"><is><t>${v}</t></is></c>`;
  return zip([
    ['[Content_Types].xml', '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>'],
    ['_rels/.rels', '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>'],
    ['xl/workbook.xml', '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Refund" sheetId="1" r:id="rId1"/></sheets></workbook>'],
    ['xl/_rels/workbook.xml.rels', '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>'],
    ['xl/worksheets/sheet1.xml', `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows.map((row, r) => `<row r="${r + 1}">${row.map((v, k) => cell(v, r, k)).join('')}</row>`).join('')}</sheetData></worksheet>`],
  ]);
};

/**
 * Written to the file exactly as it stands, blank lines and the final line break included, so
 * indenting this text would indent the file.
 */
const CARE_TEXT = `Kestrel Store - care instructions

Cotton tees and shirts: machine wash cold with similar colours, inside out.
Do not bleach. Tumble dry low or dry flat in the shade. Warm iron if needed.

Linen: hand wash or gentle cycle, line dry, iron while slightly damp.

Headphones and speakers: wipe with a dry cloth; keep away from water and heat.
Charge with the supplied cable; store at room temperature.
`;

/**
 * Files that need no browser. Keys are full paths below ROOT, like those of DRAW, but the
 * functions return finished bytes for write rather than markup. Being functions, they build a
 * document only when its path is wanted.
 */
const OTHER = {
  'uploads/media/2026/style-guide-2026.pdf': () => pdf(['The 2026 Style Guide', 'Building a capsule wardrobe: ten pieces, thirty outfits.']),
  'uploads/media/2026/home-audio-handbook.pdf': () => pdf(['Home Audio Setup Handbook', 'Place, tune and wire speakers for any room.']),
  'uploads/tickets/statement-jan.pdf': () => pdf(['Account statement, January 2026', '12-01-2026  RAZORPAY*KESTREL STORE   -2,150.33', '12-01-2026  RAZORPAY*KESTREL STORE   -2,150.33']),
  'uploads/tickets/delhivery-escalation.pdf': () => pdf(['Delhivery escalation note', 'Order 126: shipment held at the Pune hub, re-dispatch requested.']),
  'uploads/order_attachments/imps-receipt-134-b.pdf': () => pdf(['IMPS transfer receipt', 'To Kestrel Store, ref 613405219874, INR 5,999.00, 09 May 2026']),
  'uploads/media/2026/size-chart-clothing.pdf': () => pdf(['Clothing size chart', 'Chest, waist and length in cm for sizes S to XXL.']),
  'uploads/media/2026/care-instructions.txt': () => Buffer.from(CARE_TEXT),
  'uploads/media/2026/photo-editor-pro-setup.zip': () => zip([['Photo Editor Pro/README.txt', 'Photo Editor Pro setup\nRun the installer and enter the licence key sent by mail.\n']]),
  'uploads/tickets/refund-tracker.xlsx': xlsx,
  'uploads/tickets/invoice-137-gst.pdf': () => pdf(['Tax invoice, order 137', 'Kestrel Store, Mumbai  GSTIN 27AAPCK4821M1Z5', 'Bill to: Ishita Das, Orbit Labs Pvt Ltd  GSTIN 29AAACO7734Q1ZK', 'Pulse Smartwatch x1   3,499.00   IGST 18%   629.82', 'Total   4,128.82']),
};

// A two-second clip recorded from a canvas by Chromium's own MediaRecorder.
async function video(page, title, color) {
  // The callback runs inside the page, where nothing from this script is in scope; title and
  // colour therefore travel as the argument, and the result has to be something that can be sent
  // back.
  return page.evaluate(async ([title, color]) => {
    // Asks for H.264 by name first and settles for any MP4 the browser can record; neither gives
    // undefined.
    const type = ['video/mp4;codecs=avc1', 'video/mp4'].find((t) => MediaRecorder.isTypeSupported(t));
    // Returns null instead of throwing so that the main loop can report the problem in its own
    // words.
    if (!type) return null;
    const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 180 });
    const g = canvas.getContext('2d');
    // The canvas is never added to the page; its stream is recorded directly, at up to 15 frames a
    // second. At 120,000 bits a second, two seconds come to roughly 30,000 bytes, which keeps the
    // seed file small.
    const rec = new MediaRecorder(canvas.captureStream(15), { mimeType: type, videoBitsPerSecond: 120_000 });
    const parts = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    // Both handlers are in place before recording starts. Without them the data or the stop event
    // could go by unnoticed, and the wait below would never end.
    const done = new Promise((r) => (rec.onstop = r));
    rec.start();
    const start = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        // Progress goes by the clock rather than by counting frames, so the clip lasts two seconds
        // however fast frames come: t is 0 at the start, 0.5 after 1000 ms and 1 after 2000 ms.
        const t = (performance.now() - start) / 2000;
        // Repaints the whole background for each frame; otherwise the ball would leave a trail and
        // the title would be drawn over itself.
        g.fillStyle = color; g.fillRect(0, 0, 320, 180);
        // The centre moves from x 40 to 280 as t goes from 0 to 1, so with a radius of 22 the ball
        // stays inside the width of 320.
        g.fillStyle = '#fff'; g.beginPath(); g.arc(40 + t * 240, 110, 22, 0, Math.PI * 2); g.fill();
        g.font = 'bold 22px sans-serif'; g.fillText(title, 20, 44);
        // Tested after drawing, so the final position is painted before the promise resolves and
        // recording ends.
        if (t < 1) requestAnimationFrame(frame); else resolve();
      };
      frame();
    });
    // The recorder was started without a time slice, so it hands over its data when it is stopped.
    // The stop event follows the last data event, which is why the parts are complete only after
    // the wait on the next line.
    rec.stop();
    await done;
    const buf = new Uint8Array(await new Blob(parts).arrayBuffer());
    // A plain array of numbers passes through the return from the page unchanged; the caller turns
    // it back into a Buffer.
    return Array.from(buf);
  }, [title, color]);
}

// Paths given on the command line are drawn alone; none draws every file.
const only = process.argv.slice(2);
/**
 * Keeps the order of the seed list and compares whole paths, so an argument has to be spelled
 * exactly as it is there. An argument that matches nothing is passed over without a message.
 */
const wanted = seedFilePaths().filter((p) => only.length === 0 || only.includes(p));
/**
 * Videos are let through, as they have no entry in either table and are made in the last branch of
 * the loop.
 */
const missing = wanted.filter((p) => !DRAW[p] && !OTHER[p] && !p.endsWith('.mp4'));
// Stops before the browser is started and before anything is written, and names the gaps together,
// so a new seed file without a drawing is noticed at once.
if (missing.length) throw new Error(`no drawing for: ${missing.join(', ')}`);

/**
 * playwright-core brings no browser of its own, so an installed Chromium has to be named; the
 * environment variable takes precedence over the usual Linux path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 600, height: 600 } });
/**
 * Creates missing folders on the way and overwrites an existing file, so the script can be run
 * again over its earlier output.
 */
const write = (rel, bytes) => {
  const to = join(ROOT, rel);
  mkdirSync(dirname(to), { recursive: true });
  writeFileSync(to, bytes);
};
// Handles one file at a time, because the pictures and clips share a single page and would
// otherwise replace each other's content.
for (const rel of wanted) {
  if (DRAW[rel]) {
    const svg = DRAW[rel]();
    // Takes the first width and height in the markup, which must be those of the svg element,
    // written in this order and with single quotes. A drawing from scene gives 600 and 600, banner
    // 1200 and 500. Markup without such a pair would make the destructuring throw.
    const [, w, h] = /width='(\d+)' height='(\d+)'/.exec(svg);
    // A screenshot covers the viewport, so fitting it to the drawing gives a file of exactly that
    // size with no border or cut.
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    // Browsers put a margin around the body by default; left in, it would shift the drawing and
    // show a white strip.
    await page.setContent(`<style>html,body{margin:0}</style>${svg}`);
    const png = rel.endsWith('.png');
    // The extension decides the format. Quality applies to JPEG alone, and Playwright rejects it
    // for PNG, hence undefined there.
    write(rel, await page.screenshot({ type: png ? 'png' : 'jpeg', quality: png ? undefined : 80 }));
  } else if (OTHER[rel]) write(rel, OTHER[rel]());
  else {
    // Leaves the last picture behind, so the clip is recorded in a fresh, empty document.
    await page.goto('about:blank');
    // Title and colour depend on a word in the path; a video that matches neither gets the payment
    // text, so a new kind of clip needs its own case here.
    const [title, color] = rel.includes('unboxing') ? ['H2 unboxing', '#37474f'] : rel.includes('store-tour') ? ['Store tour 2026', '#6133bd'] : ['Payment confirmed', '#2e7d32'];
    const bytes = await video(page, title, color);
    if (!bytes) throw new Error('this Chromium cannot record mp4');
    write(rel, Buffer.from(bytes));
  }
  console.log(rel);
}
// Reached once the last file is written; it ends the Chromium process that was started for the
// run.
await browser.close();
