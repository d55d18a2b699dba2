// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_SCREEN_IDS } from './placeholders';

describe('README', () => {
  it('lists exactly the screens still on the placeholder', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    const section = readme
      .split('<!-- placeholder-screens:start -->')[1]
      ?.split('<!-- placeholder-screens:end -->')[0];
    expect(section, 'placeholder section markers').toBeDefined();
    const listed = [...(section ?? '').matchAll(/`([A-Za-z]+\.[A-Za-z0-9]+)`/g)].map((m) => m[1]);
    expect([...listed].sort()).toEqual([...PLACEHOLDER_SCREEN_IDS].sort());
  });
});
