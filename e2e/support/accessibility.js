'use strict';
// axe-core over the phone frame's document: a test calls it on each screen it reaches.

const axe = require('axe-core');

const PHONE_FRAME = 'iframe[title="Phone"]';
const BLOCKING = new Set(['critical', 'serious']);

// axe's default rules run, best-practice rules among them. Colour contrast is
// judged too, except where the product's design fixes both colours: each entry
// excuses one rule on the elements it matches, with the reason.
const FIXED_BY_DESIGN = [
  {
    id: 'color-contrast',
    colours: { fgColor: '#ffffff', bgColor: '#2696c4' },
    why: 'the enabled action buttons: a white title on "#2696c4"',
  },
  {
    id: 'color-contrast',
    colours: { fgColor: '#d1d1d1' },
    why: 'the settings list\'s "暂未绑定" for an unbound number, in "#d1d1d1"',
  },
];

function fixedByDesign(violation, node) {
  const data = node.any.find(check => check.data)?.data ?? {};
  return FIXED_BY_DESIGN.some(
    fix =>
      fix.id === violation.id &&
      Object.entries(fix.colours).every(([key, value]) => data[key] === value),
  );
}

function describe(violation) {
  const nodes = violation.nodes
    .map(node => `    ${node.target.join(' > ')}: ${node.html}`)
    .join('\n');
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

async function inject(frame) {
  await frame.evaluate(axe.source);
  await frame.evaluate(() =>
    window.axe.configure({ allowedOrigins: ['<same_origin>'] }),
  );
}

/**
 * Runs axe over `context` in `frame` and, depth first, in each frame it
 * includes: one partial result per frame, null where axe could not run.
 */
async function runPartials(frame, context) {
  const frameContexts = await frame.evaluate(
    inner => window.axe.utils.getFrameContexts(inner),
    context,
  );
  const partials = [
    await frame.evaluate(inner => window.axe.runPartial(inner, {}), context),
  ];
  for (const { frameSelector, frameContext } of frameContexts) {
    try {
      const element = (
        await frame.evaluateHandle(
          selector => window.axe.utils.shadowSelect(selector),
          frameSelector,
        )
      ).asElement();
      const child = await element.contentFrame();
      await inject(child);
      partials.push(...(await runPartials(child, frameContext)));
    } catch {
      partials.push(null);
    }
  }
  return partials;
}

/**
 * Fails when the phone's current screen has a critical or serious violation.
 * `screen` names the screen in the failure message.
 */
async function assertAccessible(playground, screen) {
  await playground.settle();
  const { page } = playground;
  await inject(page.mainFrame());
  const partials = await runPartials(page.mainFrame(), {
    include: [[PHONE_FRAME, 'html']],
  });
  const results = await page.evaluate(
    all => window.axe.finishRun(all, {}),
    partials,
  );
  // A frame axe could not enter would pass with nothing checked.
  const checked = [...results.passes, ...results.violations].some(rule =>
    rule.nodes.some(node => node.target.length > 1),
  );
  if (!checked) {
    throw new Error(`axe did not reach the phone frame on ${screen}`);
  }
  const blocking = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact)) {
      continue;
    }
    const nodes = violation.nodes.filter(
      node => !fixedByDesign(violation, node),
    );
    if (nodes.length > 0) {
      blocking.push({ ...violation, nodes });
    }
  }
  if (blocking.length > 0) {
    throw new Error(
      `Accessibility violations on ${screen}:\n${blocking
        .map(describe)
        .join('\n')}`,
    );
  }
}

module.exports = { assertAccessible };
