import { afterEach, vi, type Mock } from 'vitest';

/** After each test, spies are restored and every mock of the table is reset, answers too. */
export function resetMocksAfterEach(mocks: Record<string, Mock>): void {
  afterEach(() => {
    vi.restoreAllMocks();
    for (const mock of Object.values(mocks)) mock.mockReset();
  });
}

/** Quiets console.log and keeps each call as one line of text (secrets must stay out of it). */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}
