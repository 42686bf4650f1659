/**
 * The accessibility audit every browser flow runs on the screens it visits: axe-core, injected into
 * the page, over what is shown once it has settled. A serious or critical finding fails the flow.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

type Finding = { rule: string; impact: string; help: string; nodes: { target: string; summary: string }[] };

declare global {
  interface Window {
    axe?: {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          impact?: string | null;
          help: string;
          nodes: { target: unknown[]; failureSummary?: string; html: string }[];
        }[];
      }>;
    };
  }
}

const FAILING = new Set(['serious', 'critical']);

/**
 * Texts whose colours the app's design fixes though they fall short of the contrast ratio; the audit
 * passes them over and nothing else. Each names the element it covers.
 */
export const KEPT_COLOURS: readonly { selector: string; why: string }[] = [
  {
    selector: '[data-testid^="library.chip."]',
    why: "Scrolls: the idle chips' labels in the caption colour",
  },
  {
    selector: '[data-testid="library.row-detail"]',
    why: "Scrolls: the rows' second lines in the caption colour",
  },
  { selector: '[data-testid="voices.vibe"]', why: "Reciters: a voice's vibe in the caption colour" },
  { selector: '[data-testid^="ilm.section."]', why: 'ILM: the section not shown, in the caption colour' },
  { selector: '[data-testid^="ilm.theme."]', why: "ILM: the idle theme chips' labels in the caption colour" },
  {
    selector: '[data-testid="ilm.card-subtitle"]',
    why: "ILM: a du'a's theme under its title, in the caption colour",
  },
  { selector: '[data-testid="profile.email"]', why: 'Profile: the e-mail line in the caption colour' },
  { selector: '[data-testid="player.subtitle"]', why: "the mini player's second line in the caption colour" },
  {
    selector: '[data-testid="games.word-caption"]',
    why: 'timed vocabulary: "root …" under the word, in the caption colour',
  },
  {
    selector: '[data-testid="reader.page-label"]',
    why: "the Bible book's page label in its skin's muted ink",
  },
];

/** The serious and critical findings of axe-core on the page as it is now. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  // The function runs in the page, so it names no helpers of its own (the test loader would wrap them).
  return page.evaluate(
    async ({ failing, kept }) => {
      const { violations } = await window.axe!.run(document, { resultTypes: ['violations'] });
      return violations
        .filter((v) => failing.includes(v.impact ?? ''))
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes
            .filter((n) => {
              if (v.id !== 'color-contrast' || typeof n.target[0] !== 'string') return true;
              const el = document.querySelector(n.target[0]);
              return !(el && kept.some((selector) => el.closest(selector)));
            })
            .map((n) => ({
              target: `${n.target.map(String).join(' ')} ${n.html.slice(0, 160)}`,
              summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
            })),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    { failing: [...FAILING], kept: KEPT_COLOURS.map((k) => k.selector) },
  );
}

/** Fails with every serious or critical finding on the screen named `screen`. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  const report = findings
    .map(
      (f) =>
        `${f.rule} (${f.impact}): ${f.help}\n${f.nodes.map((n) => `    ${n.target}: ${n.summary}`).join('\n')}`,
    )
    .join('\n  ');
  assert.equal(findings.length, 0, `${screen}: ${findings.length} accessibility rules broken\n  ${report}`);
}
