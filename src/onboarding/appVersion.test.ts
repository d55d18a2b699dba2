/*
 * Checks the version comparison in two tables: pairs that give true or false, and pairs that give
 * null because one side cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { isOlderVersion } from './appVersion';

describe('isOlderVersion', () => {
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.2.0', '1.0.9', false],
    ['2.0.0', '1.99.99', false],
    ['1.9.0', '1.10.0', true],
    ['1.0.0', '9.0.0', true],
    ['1.10', '1.10.0', false],
    ['1.9', '1.10.0', true],
    ['1.0.0-beta', '1.0.0', true],
    [' 1.0.0 ', '1.0.0', false],
  ])('%j against %j: %s', (installed, required, older) => {
    expect(isOlderVersion(installed, required)).toBe(older);
  });

  // One unreadable side is enough for null: four parts, a leading `v`, an empty text or a missing
  // value.
  it.each([
    ['1.0.0', ''],
    ['1.0.0', 'latest'],
    ['1.0.0', undefined],
    ['1.0.0', null],
    ['', '1.0.0'],
    ['1.0.0.1', '1.0.0'],
    ['v1.0.0', '1.0.0'],
  ])('%j against %j cannot be told', (installed, required) => {
    expect(isOlderVersion(installed, required)).toBeNull();
  });
});
