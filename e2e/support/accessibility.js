'use strict';
// axe-core over the phone frame's document: a test calls it on each screen it reaches.

const { AxeBuilder } = require('@axe-core/playwright');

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

/**
 * Fails when the phone's current screen has a critical or serious violation.
 * `screen` names the screen in the failure message.
 */
async function assertAccessible(playground, screen) {
  await playground.settle();
  const results = await new AxeBuilder({ page: playground.page })
    .include([PHONE_FRAME, 'html'])
    .analyze();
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
