// Lighthouse (mobile preset: a mid-range phone on a slow 4G line, simulated) on the served
// build's first launch: a fresh browser profile each run, no login stored.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median } from './stats';

export interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
}

export interface LighthouseFigures extends LighthouseRun {
  version: string;
  runs: LighthouseRun[];
}

/**
 * Launches run one after another, and the median is taken for each metric by itself, so the
 * headline figures may come from different runs. One failed run rejects the whole call, with no
 * partial result.
 */
export async function runLighthouse(
  url: string,
  runs: number,
  chromePath: string,
  chromeArgs: readonly string[],
): Promise<LighthouseFigures> {
  const results: LighthouseRun[] = [];
  let version = '';
  for (let i = 0; i < runs; i += 1) {
    const chrome = await launch({
      chromePath,
      chromeFlags: ['--headless', '--no-sandbox', ...chromeArgs],
      logLevel: 'silent',
    });
    // The finally below ends this run's browser even when Lighthouse throws, so no process is left
    // behind.
    try {
      const answer = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!answer) throw new Error('Lighthouse gave no result');
      const { lhr } = answer;
      // A page that failed to load can still give a report, with the failure noted inside it.
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      version = lhr.lighthouseVersion;
      // A missing audit becomes NaN, not 0, which would read as an instant paint.
      const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      // Lighthouse scores from 0 to 1, so 0.87 is stored as 87; the timings stay in milliseconds.
      results.push({
        score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        speedIndex: value('speed-index'),
      });
    } finally {
      chrome.kill();
    }
  }
  const pick = (key: keyof LighthouseRun) => median(results.map((r) => r[key]));
  return {
    version,
    runs: results,
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    speedIndex: pick('speedIndex'),
  };
}
