/**
 * The accessibility check every journey calls on each page and dialog it shows: axe-core with the
 * WCAG 2.1 A/AA rules and its best practices. A serious or critical violation fails the test; the
 * moderate and minor ones are written to the test's output and attached to its report.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

type Result = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** the first elements that break the rule, as CSS selectors with their HTML */
  readonly nodes: readonly string[];
}

const blocking = new Set(["serious", "critical"]);

function finding(result: Result): AxeFinding {
  return {
    rule: result.id,
    impact: result.impact ?? "unknown",
    help: result.help,
    nodes: result.nodes.slice(0, 8).map((node) => {
      const summary = node.failureSummary?.split("\n").slice(1, 2).join(" ").trim() ?? "";
      return `${node.target.join(" ")} ${node.html.slice(0, 120)}${summary === "" ? "" : ` — ${summary}`}`;
    }),
  };
}

/** Runs axe over the page as it is shown now and returns its violations, worst first. */
export async function axeFindings(
  page: Page,
  options: { readonly include?: string } = {},
): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page }).withTags([
    "wcag2a",
    "wcag2aa",
    "wcag21a",
    "wcag21aa",
    "best-practice",
  ]);
  // off by default in axe as experimental: a control's name must contain its visible text, so that
  // speech control ("tap Save") finds it
  builder = builder.options({ rules: { "label-content-name-mismatch": { enabled: true } } });
  if (options.include !== undefined) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const order = ["critical", "serious", "moderate", "minor"];
  return violations.map(finding).sort((a, b) => order.indexOf(a.impact) - order.indexOf(b.impact));
}

/**
 * Fails (softly, so a journey goes on to its next page) on any serious or critical violation of
 * the page as shown; `label` names the page in the message and in the output of the lesser ones.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  label: string,
  options: { readonly include?: string } = {},
): Promise<void> {
  // let entry animations settle: axe reads colours mid-fade as too light
  await page.waitForTimeout(300);
  const findings = await axeFindings(page, options);
  const lesser = findings.filter((f) => !blocking.has(f.impact));
  if (lesser.length > 0) {
    const text = lesser
      .map((f) => `  ${f.impact} ${f.rule}: ${f.help}\n    ${f.nodes.join("\n    ")}`)
      .join("\n");
    console.log(`axe on ${label}, not blocking:\n${text}`);
    await test.info().attach(`axe-${label}`, { body: text, contentType: "text/plain" });
  }
  expect
    .soft(
      findings.filter((f) => blocking.has(f.impact)),
      `serious axe violations on ${label}`,
    )
    .toEqual([]);
}
