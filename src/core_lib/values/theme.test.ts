/*
 * Guards the colour conversion, the palette, its copy in theme.css and the table of text styles.
 * The stylesheet is read as text and searched by pattern, so no browser or rendering is involved.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argb } from './argb';
import { CustomColor } from './custom_color';
import { Styles } from './styles';

describe('palette', () => {
  it.each([
    [0xffdf6e09, '#DF6E09'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0x26d32f2f, 'rgba(211, 47, 47, 0.149)'],
  ])('%s is %s', (value, css) => {
    // Alpha is rounded to three decimals: 0x8a is 138, and 138 / 255 gives 0.541. For 0x99 the
    // result 0.600 is written as 0.6.
    expect(argb(value)).toBe(css);
  });

  it('has one orange only and the two greys apart', () => {
    // A set keeps equal strings once, so a single differing shade would add a second element and
    // fail the comparison.
    const oranges = new Set([
      CustomColor.colorPrimary,
      CustomColor.colorAccent,
      CustomColor.customOrange.primary,
      ...Object.values(CustomColor.customOrange.shades),
    ]);
    expect([...oranges]).toEqual(['#DF6E09']);
    expect(CustomColor.colorAppBG).toBe(CustomColor.lightGreyColor);
    expect(CustomColor.colorAppBG).not.toBe(CustomColor.screenBackgroundColor);
  });

  it("gives Ionic the palette's colours", () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    // CSS hex colours are case-insensitive; the formatter writes them in lower case.
    const variable = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim().toUpperCase();
    // The pattern needs a colon right after the name, so the plain colour never matches its -shade
    // or -tint line. A variable absent from the file gives undefined and fails.
    for (const name of ['primary', 'secondary']) {
      for (const suffix of ['', '-shade', '-tint'])
        expect(variable(`--ion-color-${name}${suffix}`)).toBe(CustomColor.colorPrimary.toUpperCase());
      expect(variable(`--ion-color-${name}-contrast`)).toBe(CustomColor.colorWhite.toUpperCase());
    }
    expect(variable('--ion-color-danger')).toBe(CustomColor.fieldErrorTextColor.toUpperCase());
  });

  it('has 36 styles, the countdown at 50', () => {
    expect(Object.keys(Styles)).toHaveLength(36);
    expect(Styles.waitingWBStatus.fontSize).toBe(50);
  });
});
