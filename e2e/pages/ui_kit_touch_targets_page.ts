import type { Page } from '@playwright/test';

/** One control that a finger can tap, with its size in CSS pixels. */
export interface TouchTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Every visible control of the kit on a gallery page that takes a tap: buttons, links, chips and options,
 * and the boxes of text fields (the Ionic host, whose whole box focuses its input). The gallery's own
 * plain buttons (no class) drive the page and are not the kit's.
 */
export async function touchTargetsOf(page: Page): Promise<TouchTarget[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'ion-button',
      'ion-input',
      'ion-textarea',
      '[role="button"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="option"]',
      '[role="link"]',
    ].join(', ');
    const inside = (element: Element, hostSelector: string) => element.parentElement?.closest(hostSelector) !== null;
    return [...document.querySelectorAll(selector)]
      .filter((element) => {
        // A part of a control counted already (the button of an Ionic button, a button inside a row button).
        if (element.matches('button') && inside(element, 'ion-button')) return false;
        if (element.matches('button:not([class])')) return false;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ??
          (element.getAttribute('label') || (element.textContent ?? '').trim().slice(0, 40));
        return {
          name: `${element.tagName.toLowerCase()} "${name}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        };
      });
  });
}
