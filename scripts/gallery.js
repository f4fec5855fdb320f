'use strict';
// `npm run gallery`: builds the playground (E2E_REUSE_DIST=1 keeps a build
// there is), drives it through every state of e2e/gallery/states.js and
// writes the phone's pictures to docs/gallery/ and docs/GALLERY.md.
// A picture that shows no change keeps its file. Flow ids as arguments
// renew those flows alone.

const fs = require('node:fs');
const path = require('node:path');
const prettier = require('prettier');
const { FLOWS, PHONE } = require('../e2e/gallery/states');
const {
  GALLERY_DIR,
  RENDERER_FILE,
  TOLERANCE,
  compare,
  decode,
  encode,
  pictureFile,
  recordedRenderer,
  rendererChanges,
  rendererOf,
} = require('../e2e/gallery/pictures');
const { inTurns, walkFlow } = require('../e2e/gallery/walk');

const root = path.resolve(__dirname, '..');
const distFrame = path.join(root, 'dist', 'playground', 'frame.html');
const GALLERY_MD = path.join(root, 'docs', 'GALLERY.md');
const FLOWS_AT_ONCE = 3;

async function buildPlayground() {
  if (process.env.E2E_REUSE_DIST === '1' && fs.existsSync(distFrame)) {
    return;
  }
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'playground', 'vite.config.mjs'),
    logLevel: 'warn',
  });
}

/** Writes the picture unless the stored one shows the same. */
async function store(state, { picture, vary }, keepOld) {
  const file = pictureFile(state);
  const { buffer } = await encode(picture);
  if (keepOld && fs.existsSync(file)) {
    const stored = fs.readFileSync(file);
    if (stored.equals(buffer)) {
      return 'kept';
    }
    const same = await compare(decode(stored), decode(buffer), vary);
    if (same.sameSize && same.differing === 0) {
      return 'kept';
    }
  }
  fs.writeFileSync(file, buffer);
  return 'written';
}

const sizeText = ({ width, height }) => `${width} × ${height}`;

function caption(state, flow) {
  const size = flow.size === PHONE ? '' : `, ${sizeText(flow.size)}`;
  return `${state.screen}, ${state.state}, ${state.edition}${size}`;
}

const escapeHtml = value =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

function cell(state, flow) {
  const alt = escapeHtml(caption(state, flow));
  const size = flow.size === PHONE ? '' : ` · ${sizeText(flow.size)}`;
  return (
    `<td valign="top"><img src="gallery/${state.name}.png" width="${Math.round(
      flow.size.width * 0.6,
    )}" alt="${alt}"><br>` +
    `<b>${escapeHtml(state.screen)}</b><br>${escapeHtml(state.state)} · ${
      state.edition
    }${size}</td>`
  );
}

function galleryMarkdown(renderer) {
  const groups = new Map();
  for (const flow of FLOWS) {
    const cells = groups.get(flow.group) ?? [];
    cells.push(...flow.states.map(state => cell(state, flow)));
    groups.set(flow.group, cells);
  }
  const count = FLOWS.reduce((sum, flow) => sum + flow.states.length, 0);
  const lines = [
    '# Gallery',
    '',
    `Every screen and state a person meets, ${count} pictures of the phone in the web`,
    `playground (${sizeText(PHONE)}; the small phone, ${sizeText(
      FLOWS.find(flow => flow.size !== PHONE).size,
    )}, where the layout is tightest), grouped by flow. Each caption names the screen, the state and`,
    'the edition. `npm run gallery` makes them from `e2e/gallery/states.js`, and the browser',
    'tests compare each state with its picture (`e2e/visual.test.js`).',
    '',
    `Made with Chromium ${renderer.chromium} and the fonts listed in`,
    '[`gallery/RENDERER.json`](gallery/RENDERER.json). The image-code pictures are drawn afresh by',
    'the local service each time, so the check leaves them out; the SMS screens are taken when the',
    'resend countdown shows 58 s. The e-mail notice is opened by pushing its route, as no flow of the',
    'module leads there yet.',
    '',
  ];
  for (const [group, cells] of groups) {
    lines.push(`## ${group}`, '', '<table>');
    for (let at = 0; at < cells.length; at += 3) {
      lines.push(`<tr>${cells.slice(at, at + 3).join('')}</tr>`);
    }
    lines.push('</table>', '');
  }
  return prettier.format(lines.join('\n'), { parser: 'markdown' });
}

async function main() {
  const started = Date.now();
  const only = process.argv.slice(2);
  const unknown = only.filter(id => !FLOWS.some(flow => flow.id === id));
  if (unknown.length > 0) {
    throw new Error(`no flow ${unknown.join(', ')}`);
  }
  const flows =
    only.length > 0 ? FLOWS.filter(flow => only.includes(flow.id)) : FLOWS;
  await buildPlayground();
  fs.mkdirSync(GALLERY_DIR, { recursive: true });

  const recorded = recordedRenderer();
  let renderer = null;
  const counts = { written: 0, kept: 0 };
  await inTurns(flows, FLOWS_AT_ONCE, async flow => {
    const flowStarted = Date.now();
    await walkFlow(flow, async (state, shot, playground) => {
      renderer ??= rendererOf(playground.page.context().browser());
      const sameRenderer =
        recorded != null && rendererChanges(recorded, renderer).length === 0;
      const outcome = await store(state, shot, sameRenderer);
      counts[outcome] += 1;
      if (outcome === 'written') {
        process.stdout.write(
          `wrote ${path.relative(root, pictureFile(state))}\n`,
        );
      }
    });
    process.stdout.write(
      `${flow.id}: ${flow.states.length} states in ${(
        (Date.now() - flowStarted) /
        1000
      ).toFixed(1)} s\n`,
    );
  });

  if (only.length === 0) {
    const names = new Set(
      FLOWS.flatMap(flow => flow.states.map(state => `${state.name}.png`)),
    );
    for (const file of fs.readdirSync(GALLERY_DIR)) {
      if (file.endsWith('.png') && !names.has(file)) {
        fs.rmSync(path.join(GALLERY_DIR, file));
        process.stdout.write(`removed ${file}\n`);
      }
    }
  }
  fs.writeFileSync(RENDERER_FILE, `${JSON.stringify(renderer, null, 2)}\n`);
  fs.writeFileSync(GALLERY_MD, galleryMarkdown(renderer));

  const bytes = fs
    .readdirSync(GALLERY_DIR)
    .reduce(
      (sum, file) => sum + fs.statSync(path.join(GALLERY_DIR, file)).size,
      0,
    );
  process.stdout.write(
    `${counts.written} pictures written, ${counts.kept} unchanged; ` +
      `docs/gallery holds ${(bytes / 1024).toFixed(0)} KiB; ` +
      `the check allows ${
        TOLERANCE.maxRatio * 100
      }% of pixels beyond threshold ${TOLERANCE.threshold}; ${(
        (Date.now() - started) /
        1000
      ).toFixed(1)} s\n`,
  );
}

main().catch(error => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exitCode = 1;
});
