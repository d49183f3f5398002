/*
 * Checks the dialler and mail links, including null for an empty or absent value.
 */
import { describe, expect, it } from 'vitest';
import { dialLink, mailLink } from './contact_links';

describe('contact links', () => {
  // The number is passed on unchanged, with its blanks and dashes.
  it.each([
    ['1800 209 4455', 'tel:1800 209 4455'],
    ['+91-22-4068', 'tel:+91-22-4068'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('dialling %j opens %j', (number, link) => {
    expect(dialLink(number)).toBe(link);
  });

  // "@" and "+" survive the encoding, while a blank becomes %20, so the whole text remains one
  // address.
  it.each([
    ['support@vantelora.example', 'mailto:support@vantelora.example'],
    ['first.last+help@x.example', 'mailto:first.last+help@x.example'],
    ['a b@x.example', 'mailto:a%20b@x.example'],
    // A question mark or hash would start a query or fragment: they stay inside the address.
    ['x@y.example?body=hi#top', 'mailto:x@y.example%3Fbody=hi%23top'],
    ['', null],
    [null, null],
  ])('mailing %j opens %j', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
