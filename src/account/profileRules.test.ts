import { describe, expect, it } from 'vitest';
import { entryText, profileAnswer, profileFromServer, toggleOccasion } from './profileRules';

describe('the body profile answer', () => {
  it('leaves out the number 0, empty and absent values; keeps a typed "0" and untouched values', () => {
    expect(profileAnswer({ height: 165, weight: 0, foot: '', chest: '0', hip: '88' })).toEqual({
      height: 165,
      chest: '0',
      hip: '88',
    });
  });

  it('shows the number 0 and null as empty entries, other values as their text', () => {
    expect([entryText(0), entryText(null), entryText(undefined), entryText(23.5)]).toEqual([
      '',
      '',
      '',
      '23.5',
    ]);
  });

  it("takes the server's profile without its nulls", () => {
    expect(profileFromServer({ height: '165', weight: null })).toEqual({ height: '165' });
    expect(profileFromServer(null)).toEqual({});
  });
});

describe('ticking occasions', () => {
  it('a re-tick moves the name to the end; other names keep their places', () => {
    let selected = toggleOccasion(['デート', '夏祭り', '旅行'], 'デート');
    expect(selected).toEqual(['夏祭り', '旅行']);
    selected = toggleOccasion(selected, 'デート');
    expect(selected).toEqual(['夏祭り', '旅行', 'デート']);
  });
});
