// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pickAppConfig } from './keys';

describe('pickAppConfig', () => {
  it.each([
    ['true', 'key-from-env', 'key-from-env'],
    ['false', 'key-from-env', 'YOUR_API_KEY'],
    [undefined, 'key-from-env', 'YOUR_API_KEY'],
    ['TRUE', 'key-from-env', 'YOUR_API_KEY'],
  ])('DEV_TOOLS %s: the push server key %s is compiled as %s', (devTools, key, compiled) => {
    // For the undefined case the key is left out of the environment, so the file's 'false'
    // decides. 'TRUE' fails too, because the comparison is exact.
    const picked = pickAppConfig(
      { DEV_TOOLS: 'false', PUSH_SERVER_KEY: 'key-from-file' },
      { ...(devTools === undefined ? {} : { DEV_TOOLS: devTools }), PUSH_SERVER_KEY: key },
    );
    expect(picked.PUSH_SERVER_KEY).toBe(compiled);
  });

  it('takes the environment over the file and leaves keys it does not know out', () => {
    const picked = pickAppConfig(
      { DEV_TOOLS: 'true', PUSH_SERVER_KEY: 'from-file', SAMPLE_PASSWORD: 'x' },
      { TEST: 'true' },
    );
    // DEV_TOOLS comes from the file here and is 'true', so the push key is kept instead of being
    // replaced by the sentinel.
    expect(picked).toMatchObject({ DEV_TOOLS: 'true', TEST: 'true', PUSH_SERVER_KEY: 'from-file' });
    expect(picked).not.toHaveProperty('SAMPLE_PASSWORD');
  });
});
