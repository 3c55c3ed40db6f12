// Accessibility checks of a page with axe-core, run inside the page.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Contrast faults the design's own colour pairs cause, accepted until the
// design changes them; any other pair fails.
const DESIGN_CONTRAST = [
  { foreground: '#ffffff', background: '#12aefb', why: 'white label on the sky-blue primary button' },
  { foreground: '#777a8c', background: '#ffffff', why: 'mountain-gray secondary text and outlined-button labels on white' },
  { foreground: '#777a8c', background: '#f6f8f9', why: 'mountain-gray section titles on the dust-gray section headers' },
  { foreground: '#12aefb', background: '#ffffff', why: 'the sky-blue label of the active tab, in the tab bar and the profile tabs' },
];

// Rules below "serious" that a page must still pass: one main landmark, one level-one heading.
const REQUIRED_RULES = ['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one'];

const isDesignContrast = (node) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
  const pair = [String(data.fgColor).toLowerCase(), String(data.bgColor).toLowerCase()];
  return DESIGN_CONTRAST.some(({ foreground, background }) => pair[0] === foreground && pair[1] === background);
};

/**
 * The faults axe finds on the page as it is now: every critical or serious
 * one (but the design's own contrast pairs), and the required rules it breaks.
 * Each is described by its rule and the elements it names.
 */
async function accessibilityFaults(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, any, html }) => ({ target, html: html.slice(0, 160), any: any.map(({ id: check, data }) => ({ id: check, data })) })),
    }));
  });
  const faults = [];
  for (const violation of violations) {
    const counts = violation.impact === 'critical' || violation.impact === 'serious' || REQUIRED_RULES.includes(violation.id);
    if (!counts) continue;
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !isDesignContrast(node)) : violation.nodes;
    if (nodes.length === 0) continue;
    faults.push(`${violation.impact} ${violation.id} (${violation.help}): ${nodes.map((node) => `${node.target.join(' ')} ${node.html}`).join('; ')}`);
  }
  return faults;
}

/** Fails when axe finds a fault that counts on the page, naming `where`. */
async function expectAccessible(page, where) {
  const faults = await accessibilityFaults(page);
  if (faults.length > 0) throw new Error(`Accessibility faults on ${where}:\n  ${faults.join('\n  ')}`);
}

module.exports = { DESIGN_CONTRAST, accessibilityFaults, expectAccessible };
