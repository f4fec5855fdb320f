'use strict';
// `npm run gallery`: builds the playground (E2E_REUSE_DIST=1 keeps a build
// there is), drives it through every state of e2e/gallery/states/ and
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
  paletteSlack,
  pictureFile,
  recordedRenderer,
  rendererChanges,
  rendererOf,
} = require('../e2e/gallery/pictures');
const { inTurns, walkFlow } = require('../e2e/gallery/walk');

const root = path.resolve(__dirname, '..');
const distFrame = path.join(root, 'dist', 'playground', 'frame.html');
const GALLERY_MD = path.join(root, 'docs', 'GALLERY.md');
const FLOWS_AT_ONCE = 4;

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
    if (same.sameSize && same.differing <= paletteSlack(picture)) {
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
  const small = FLOWS.find(flow => flow.size !== PHONE).size;
  const share = `${TOLERANCE.maxRatio * 100}%`;
  const paragraphs = [
    `Every screen and state a person can meet in the module: ${count} pictures of the phone in the web playground, grouped by flow, each captioned with the screen, the state and the edition. The phone is ${sizeText(
      PHONE,
    )}, and the small phone, ${sizeText(
      small,
    )}, shows the screens where the layout is tightest.`,
    '`npm run gallery` makes the pictures from the states in `e2e/gallery/states/`, a file for each flow. ' +
      'The browser tests (`e2e/visual.test.js`) drive the playground to each state again and compare ' +
      `the phone with its picture: more than ${share} of the pixels beyond pixelmatch's threshold ` +
      `${TOLERANCE.threshold} fails. Chromium ${renderer.chromium} made them, with the fonts listed in ` +
      '[`gallery/RENDERER.json`](gallery/RENDERER.json); under another Chromium or other fonts the ' +
      'check reports the differences without failing.',
    'The local service draws a new image-code picture each time, and a broken avatar shows the ' +
      'default picture or none depending on which arrives first: the check leaves both out. ' +
      'The SMS screens are taken when the resend countdown shows 58 s, and each toast while it ' +
      'shows (it hides itself after a second, 1.2 s on the phone entry). The refusals are the local ' +
      "service's own, met as a person meets them: its limits, its scenario switches, or a wrong " +
      'entry. The pictures show the phone as a finger uses it, without the focus rings that the ' +
      'playground draws for a keyboard. The e-mail notice of the ' +
      'password recovery is not here: no screen of the module opens it (the recovery goes by phone), ' +
      'so no person can meet it; its Jest tests draw it.',
  ];
  const lines = ['# Gallery', ''];
  for (const paragraph of paragraphs) {
    lines.push(paragraph, '');
  }
  for (const [group, cells] of groups) {
    lines.push(`## ${group}`, '', '<table>');
    for (let at = 0; at < cells.length; at += 3) {
      lines.push(`<tr>${cells.slice(at, at + 3).join('')}</tr>`);
    }
    lines.push('</table>', '');
  }
  return prettier.format(lines.join('\n'), {
    parser: 'markdown',
    proseWrap: 'always',
    printWidth: 100,
  });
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
      if (!sameRenderer && only.length > 0) {
        throw new Error(
          'the pictures were made by another renderer: renew them all with npm run gallery',
        );
      }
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
