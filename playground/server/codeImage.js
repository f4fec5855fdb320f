'use strict';

const zlib = require('node:zlib');

// Letters and digits that cannot be mistaken for one another (no 0/O, 1/I/L, 2/Z, 5/S, 8/B, 6/G).
const CODE_ALPHABET = 'ACDEFHJKMNPRTUVWXY34679';

// Drawn at twice the 121 x 44 frame the module shows it in, so it stays sharp.
const IMAGE_WIDTH = 242;
const IMAGE_HEIGHT = 88;

const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

// CRC-32 of PNG chunks is bit arithmetic by nature.
/* eslint-disable no-bitwise */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}
/* eslint-enable no-bitwise */

function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes 8-bit RGB pixels (width * height * 3 bytes, rows top down) as a PNG file. */
function encodePng(width, height, rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0 (none).
    rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function between(low, high) {
  return low + Math.random() * (high - low);
}

function randomColour(low, high) {
  return [between(low, high), between(low, high), between(low, high)].map(
    Math.round,
  );
}

class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) {
      this.pixels.set(background, i * 3);
    }
  }

  plot(x, y, colour) {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) {
      return;
    }
    this.pixels.set(colour, (py * this.width + px) * 3);
  }

  dot(x, y, size, colour) {
    for (let dy = 0; dy < size; dy++) {
      for (let dx = 0; dx < size; dx++) {
        this.plot(x + dx, y + dy, colour);
      }
    }
  }

  line(x0, y0, x1, y1, thickness, colour) {
    const steps = Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)));
    for (let i = 0; i <= steps; i++) {
      const t = steps === 0 ? 0 : i / steps;
      this.dot(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness, colour);
    }
  }

  // Draws one glyph of the font, scaled and slanted.
  glyph(rows, left, top, scale, slant, colour) {
    const glyphWidth = rows[0].length * scale;
    const glyphHeight = rows.length * scale;
    const middle = top + glyphHeight / 2;
    const reach = Math.ceil(Math.abs(slant) * glyphHeight);
    for (let y = Math.floor(top); y < top + glyphHeight; y++) {
      const shift = slant * (middle - y);
      for (
        let x = Math.floor(left - reach);
        x < left + glyphWidth + reach;
        x++
      ) {
        const fx = Math.floor((x - left - shift) / scale);
        const fy = Math.floor((y - top) / scale);
        if (rows[fy] && rows[fy][fx] === '#') {
          this.plot(x, y, colour);
        }
      }
    }
  }
}

/** Draws a code of characters from CODE_ALPHABET as a PNG picture with some noise. */
function drawCodePng(code) {
  const canvas = new Canvas(IMAGE_WIDTH, IMAGE_HEIGHT, randomColour(236, 252));
  for (let i = 0; i < 140; i++) {
    canvas.dot(
      between(0, IMAGE_WIDTH),
      between(0, IMAGE_HEIGHT),
      2,
      randomColour(150, 220),
    );
  }
  const noiseLine = thickness =>
    canvas.line(
      between(0, IMAGE_WIDTH * 0.3),
      between(0, IMAGE_HEIGHT),
      between(IMAGE_WIDTH * 0.7, IMAGE_WIDTH),
      between(0, IMAGE_HEIGHT),
      thickness,
      randomColour(110, 200),
    );
  for (let i = 0; i < 3; i++) {
    noiseLine(3);
  }
  const scale = 7;
  const cell = (IMAGE_WIDTH - 36) / code.length;
  [...code].forEach((character, index) => {
    const rows = GLYPHS[character];
    if (!rows) {
      return;
    }
    const left = 18 + index * cell + (cell - 5 * scale) / 2 + between(-4, 4);
    const top = (IMAGE_HEIGHT - 7 * scale) / 2 + between(-9, 9);
    canvas.glyph(rows, left, top, scale, between(-0.22, 0.22), [
      Math.round(between(20, 110)),
      Math.round(between(20, 90)),
      Math.round(between(40, 130)),
    ]);
  });
  for (let i = 0; i < 2; i++) {
    noiseLine(2);
  }
  return encodePng(IMAGE_WIDTH, IMAGE_HEIGHT, canvas.pixels);
}

module.exports = {
  CODE_ALPHABET,
  IMAGE_WIDTH,
  IMAGE_HEIGHT,
  crc32,
  encodePng,
  drawCodePng,
};
