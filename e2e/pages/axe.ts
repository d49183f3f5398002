import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { CustomColor } from '../../src/core_lib/values/custom_color';

// The product owner's fixed palette has a few pairs under the 4.5:1 that axe asks of normal-size
// text: the brand orange against white (3.3:1) and against the grey screen background, the grey
// secondary and hint texts against white, the dark-grey pending text on the grey background, and the
// orange payment-mode tag of a physical deposit on its light-orange ground, and the gold, green and red
// status labels of the central-KYC persons on their light grounds (about 2.1, 2.8 and 4.0:1 in the
// theme's regular 16-unit label text; the red ground blended over white).
// Those palette pairs alone are passed over here (and reported); any other contrast finding still
// fails. Colours are compared with a small tolerance, since axe reads them blended through Ionic's
// overlays.
const brandPairs: readonly (readonly [string, string])[] = [
  [CustomColor.colorPrimary, CustomColor.colorWhite],
  [CustomColor.colorWhite, CustomColor.colorPrimary],
  [CustomColor.colorPrimary, CustomColor.screenBackgroundColor],
  [CustomColor.darkGrey, CustomColor.colorWhite],
  [CustomColor.borderGrey, CustomColor.colorWhite],
  [CustomColor.borderDarkGrey, CustomColor.screenBackgroundColor],
  [CustomColor.physicalColor, CustomColor.physicalBgColor],
  [CustomColor.goldDarkColor, CustomColor.goldLightColor],
  [CustomColor.greenDarkColor, CustomColor.greenLightColor],
  [CustomColor.redDarkColor, '#F8E0E0'],
];

function rgb(hex: string): number[] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function near(a: string, b: string): boolean {
  const [x, y] = [rgb(a), rgb(b)];
  return x.every((channel, i) => Math.abs(channel - (y[i] ?? 0)) <= 16);
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isBrandPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  if (fgColor === undefined || bgColor === undefined) return false;
  return brandPairs.some(([fg, bg]) => near(fgColor, fg) && near(bgColor, bg));
}

/** A finding of a third-party component that the app cannot change, passed over by rule and target. */
export interface KnownFinding {
  readonly rule: string;
  /** The last part of the node's target selector. */
  readonly target: string;
}

function isKnown(rule: string, target: readonly unknown[], known: readonly KnownFinding[]): boolean {
  // Targets inside a shadow root are nested lists of selectors.
  const flat = target.flat(2);
  const last = String(flat[flat.length - 1] ?? '');
  return known.some((k) => k.rule === rule && last === k.target);
}

// Axe rates the landmark rules as moderate; one main landmark per visible screen, at the top level,
// is a rule of this app all the same.
const landmarkRules: ReadonlySet<string> = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
]);

/** The serious and critical axe findings on the page and any landmark finding, one line each ("rule: targets"). */
export async function seriousAxeFindings(page: Page, known: readonly KnownFinding[] = []): Promise<string[]> {
  // Read the colours once every transition (overlay fade, press ripple) has finished.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || landmarkRules.has(v.id))
    .map((v) => ({
      id: v.id,
      nodes: v.nodes.filter(
        (n) =>
          !(v.id === 'color-contrast' && n.any.every((check) => isBrandPair(check.data))) &&
          !isKnown(v.id, n.target, known),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any.map((c) => c.data as unknown))}`).join(' | ')}`,
    );
}
