import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// axe-core run inside the page over the whole document. The brand's palette stays as the brand
// draws it, so the one rule that judges only its colours is left out: colour contrast. Every
// other critical or serious finding counts, and so does content outside any landmark (a moderate
// finding of its own), as every screen is drawn inside one.

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const COUNTED = new Set(['critical', 'serious']);

/** Rules counted whatever impact axe gives them. */
const ALWAYS_COUNTED = new Set(['region']);

const PALETTE_RULES = ['color-contrast'];

interface Finding {
  id: string;
  impact: string | null;
  targets: string[];
}

/** Runs axe-core over the whole page and hands back its critical and serious findings, compactly. */
async function axeFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async (rules) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{
            violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      rules: Object.fromEntries(rules.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
      // A web view's frame shows an outside page (the sandbox's stand-in here), not the app's own.
      iframes: false,
    });
    return result.violations.map((rule) => ({
      id: rule.id,
      impact: rule.impact,
      // A node is named by its own or its nearest test id where it has one: the generated
      // selectors of react-native-web's class names say little.
      targets: rule.nodes.map((node) => {
        const selector = node.target.map(String).join(' > ');
        const element = node.target.length === 1 ? document.querySelector(selector) : null;
        const named = element?.closest('[data-testid]');
        if (!named) return selector;
        const id = named.getAttribute('data-testid');
        return named === element ? id : `${id} ${element?.tagName.toLowerCase()}`;
      }),
    }));
  }, PALETTE_RULES);
  return (found as Finding[])
    .filter((rule) => ALWAYS_COUNTED.has(rule.id) || (rule.impact !== null && COUNTED.has(rule.impact)))
    .map((rule) => `${rule.id} (${rule.impact}, ${rule.targets.length}): ${rule.targets.join(' | ')}`);
}

/**
 * Checks the page as it is now; a finding is noted against `where` and the journey goes on, so
 * one run lists every screen's findings.
 */
export async function expectNoAxeFindings(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length > 0) console.log(`[axe] ${where}\n  ${findings.join('\n  ')}`);
  expect.soft(findings, `axe findings on ${where}`).toEqual([]);
}
