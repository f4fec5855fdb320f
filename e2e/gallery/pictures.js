'use strict';
// The gallery's pictures: how they are stored, compared, and which renderer made them.

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');
const UPNG = require('upng-js');

const root = path.resolve(__dirname, '..', '..');
const GALLERY_DIR = path.join(root, 'docs', 'gallery');
const RENDERER_FILE = path.join(GALLERY_DIR, 'RENDERER.json');

const pictureFile = state => path.join(GALLERY_DIR, `${state.name}.png`);

/** The renderer that made the committed pictures, or null when none is recorded. */
function recordedRenderer() {
  return fs.existsSync(RENDERER_FILE)
    ? JSON.parse(fs.readFileSync(RENDERER_FILE, 'utf8'))
    : null;
}

/**
 * Two pictures match when at most `maxRatio` of their pixels differ by more
 * than pixelmatch's `threshold` (anti-aliased pixels aside).
 */
const TOLERANCE = { threshold: 0.1, maxRatio: 0.002 };

// The fewest colours that move at most one pixel in 10,000 beyond half the
// check's threshold, anti-aliased ones included.
const PALETTES = [16, 32, 64, 128, 256];
const PALETTE_CHECK = { threshold: TOLERANCE.threshold / 2, includeAA: true };
const PALETTE_MOVES = 0.0001;

/**
 * How many pixels two palette copies of one picture may differ by: each
 * moves at most its share, so a fresh copy of an unchanged screen stays
 * within twice that (the image code aside).
 */
const paletteSlack = ({ width, height }) =>
  2 * Math.floor(width * height * PALETTE_MOVES);

let pixelmatchLoaded;
async function pixelmatch(...args) {
  pixelmatchLoaded ??= import('pixelmatch').then(module => module.default);
  return (await pixelmatchLoaded)(...args);
}

/** A PNG file's pixels: {width, height, data} with data in RGBA. */
function decode(buffer) {
  const png = PNG.sync.read(buffer);
  return { width: png.width, height: png.height, data: png.data };
}

function rgbaCopy(picture) {
  return Uint8Array.from(picture.data).buffer;
}

/**
 * The PNG file for a picture: with the smallest palette that keeps it sharp,
 * else with every colour. Returns {buffer, colours} (0: every colour).
 */
async function encode(picture) {
  const { width, height } = picture;
  for (const colours of PALETTES) {
    const reduced = Buffer.from(
      UPNG.encode([rgbaCopy(picture)], width, height, colours),
    );
    const moved = await pixelmatch(
      picture.data,
      decode(reduced).data,
      null,
      width,
      height,
      PALETTE_CHECK,
    );
    if (moved <= width * height * PALETTE_MOVES) {
      return { buffer: reduced, colours };
    }
  }
  const full = Buffer.from(UPNG.encode([rgbaCopy(picture)], width, height, 0));
  return { buffer: full, colours: 0 };
}

/** One byte per pixel, set inside the boxes ({x, y, width, height}) to leave out. */
function maskOf(boxes, width, height) {
  const mask = new Uint8Array(width * height);
  for (const box of boxes) {
    const left = Math.max(0, Math.floor(box.x));
    const top = Math.max(0, Math.floor(box.y));
    const right = Math.min(width, Math.ceil(box.x + box.width));
    const bottom = Math.min(height, Math.ceil(box.y + box.height));
    for (let y = top; y < bottom; y++) {
      mask.fill(1, y * width + left, y * width + right);
    }
  }
  return mask;
}

/**
 * Compares a fresh picture with the stored one, leaving out the `vary` boxes.
 * Returns {sameSize, differing, ratio, within, diff} with diff a PNG buffer.
 */
async function compare(stored, fresh, vary = []) {
  if (stored.width !== fresh.width || stored.height !== fresh.height) {
    return { sameSize: false, differing: NaN, ratio: 1, within: false };
  }
  const { width, height } = fresh;
  const diff = new PNG({ width, height });
  const differing = await pixelmatch(
    stored.data,
    fresh.data,
    diff.data,
    width,
    height,
    {
      threshold: TOLERANCE.threshold,
      ignoreMask: vary.length > 0 ? maskOf(vary, width, height) : undefined,
    },
  );
  const ratio = differing / (width * height);
  return {
    sameSize: true,
    differing,
    ratio,
    within: ratio <= TOLERANCE.maxRatio,
    diff: PNG.sync.write(diff),
  };
}

function fontconfigFonts() {
  let listed;
  try {
    listed = execFileSync(
      'fc-list',
      ['--format', '%{family[0]}\t%{fontversion}\n'],
      { encoding: 'utf8' },
    );
  } catch {
    return ['(fc-list not found)'];
  }
  const fonts = new Set();
  for (const line of listed.split('\n').filter(Boolean)) {
    const [family, version] = line.split('\t');
    fonts.add(`${family} ${(Number(version) / 65536).toFixed(2)}`);
  }
  return [...fonts].sort();
}

/** What the pictures depend on besides the module: the browser and the installed fonts. */
function rendererOf(browser) {
  return {
    chromium: browser.version(),
    fonts: fontconfigFonts(),
  };
}

/** How two renderers differ, as short lines; none when they are the same. */
function rendererChanges(recorded, current) {
  const changes = [];
  if (recorded?.chromium !== current.chromium) {
    changes.push(
      `Chromium ${recorded?.chromium ?? '(none recorded)'} → ${
        current.chromium
      }`,
    );
  }
  const before = new Set(recorded?.fonts ?? []);
  const now = new Set(current.fonts);
  const gone = [...before].filter(font => !now.has(font));
  const added = [...now].filter(font => !before.has(font));
  if (gone.length > 0) {
    changes.push(`fonts gone: ${gone.join(', ')}`);
  }
  if (added.length > 0) {
    changes.push(`fonts added: ${added.join(', ')}`);
  }
  return changes;
}

module.exports = {
  GALLERY_DIR,
  RENDERER_FILE,
  TOLERANCE,
  pictureFile,
  recordedRenderer,
  compare,
  decode,
  encode,
  paletteSlack,
  rendererChanges,
  rendererOf,
};
