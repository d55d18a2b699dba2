// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEV_TOOLS_SCREEN_IDS } from './devToolsScreens';
import { PLACEHOLDER_SCREEN_IDS } from './placeholders';

const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');

function listedIn(marker: string): string[] {
  // The text between the two markers. Without the start marker the section is undefined, and the
  // check below fails with the marker's name.
  const section = readme.split(`<!-- ${marker}:start -->`)[1]?.split(`<!-- ${marker}:end -->`)[0];
  expect(section, `${marker} section markers`).toBeDefined();
  // Takes ids in backticks with one dot, such as `Board.Board`; code words without a dot are
  // passed over.
  return [...(section ?? '').matchAll(/`([A-Za-z]+\.[A-Za-z0-9]+)`/g)].map((m) => m[1] ?? '');
}

describe('README', () => {
  it('lists exactly the screens still on the placeholder', () => {
    // Sorting makes order irrelevant, but an id listed twice still fails. The constant is copied
    // because sort works in place.
    expect(listedIn('placeholder-screens').sort()).toEqual([...PLACEHOLDER_SCREEN_IDS].sort());
  });

  it('lists exactly the developer screens', () => {
    expect(listedIn('developer-screens').sort()).toEqual([...DEV_TOOLS_SCREEN_IDS].sort());
  });
});
