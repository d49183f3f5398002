/*
 * Checks how the build flavour decides the prefix: 'uat' gives 'UAT :2.4.1', while 'prod' and an
 * empty flavour leave the bare version.
 */
import { describe, expect, it } from 'vitest';
import { drawerVersionText } from './navigation_bloc';

describe('drawer version text', () => {
  it.each([
    ['dev', '2.4.1', 'DEV :2.4.1'],
    ['uat', '2.4.1', 'UAT :2.4.1'],
    ['prod', '2.4.1', '2.4.1'],
    ['', '2.4.1', '2.4.1'],
  ])('flavour %j, version %j reads %j', (flavor, version, text) => {
    expect(drawerVersionText(flavor, version)).toBe(text);
  });
});
