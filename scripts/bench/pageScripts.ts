// Code that runs in the page, kept as text: functions compiled by tsx carry helpers that the
// page does not have.

/** The masonry list's scrolling element. */
/** Finds the scrolling element of the list with that test id (the feed's by default). */
const findScroller = (list = 'feed-list') => `
  const list = document.querySelector('[data-testid="${list}"]');
  const candidates = list ? [list, ...list.querySelectorAll('*')] : [];
  const scroller = candidates.find(
    (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  if (!scroller) throw new Error('the list ${list} does not scroll');
`;

/** The road's milestones, by the test id that shows each one has been drawn. */
export const MILESTONES = [
  ['Splash', '[data-testid="splash"]'],
  ['Gateway', '[data-testid="gateway"]'],
  ['Home', '[data-testid="home"]'],
  ['first card', '[data-testid^="content-card-"]'],
] as const;

/**
 * Installed before the page's own scripts: window.__benchFirstPicture resolves with the time
 * (ms from navigation) at which every picture of the first card has been drawn;
 * window.__benchMarks holds the time each milestone was first seen and window.__benchOperations
 * the GraphQL operations sent, with their start times.
 */
export const WATCH_FIRST_PICTURE = `
  window.__benchMarks = {};
  window.__benchOperations = [];
  const milestones = ${JSON.stringify(MILESTONES)};
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    try {
      const url = typeof input === 'string' ? input : input.url;
      if (url.endsWith('/graphql') && init && typeof init.body === 'string') {
        const name = JSON.parse(init.body).operationName || '(anonymous)';
        window.__benchOperations.push({ name, at: performance.now() });
      }
    } catch (e) {}
    return originalFetch.apply(this, arguments);
  };
  window.__benchFirstPicture = new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      for (const [name, selector] of milestones) {
        if (!(name in window.__benchMarks) && document.querySelector(selector)) {
          window.__benchMarks[name] = now;
        }
      }
      const card = document.querySelector('[data-testid^="content-card-"]');
      const id = card && card.getAttribute('data-testid');
      const area = id ? document.querySelector('[data-testid="' + id + '-picture"]') : null;
      const pictures = area ? [...area.querySelectorAll('img')] : [];
      if (pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
        // The frame after the one that took the pictures has been painted.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
`;

/**
 * What the page did up to a moment (ms from navigation): its milestones, the moment its
 * scripts had run (DOMContentLoaded: module scripts run before it), the GraphQL operations
 * and the other requests started by then, and the JavaScript received by then.
 */
export function roadScript(until: number): string {
  return `(() => {
    const until = ${until};
    const navigation = performance.getEntriesByType('navigation')[0];
    const resources = performance.getEntriesByType('resource').filter((r) => r.startTime <= until);
    const scripts = resources.filter((r) => new URL(r.name).pathname.endsWith('.js'));
    const kind = (r) => {
      const path = new URL(r.name).pathname;
      if (path.endsWith('.js')) return 'script';
      if (path.endsWith('/graphql')) return 'graphql';
      if (path.startsWith('/socket.io/')) return 'chat socket';
      if (/\\.(woff2?|ttf)$/.test(path)) return 'font';
      if (/\\.(svg|png|jpe?g|webp|gif)$/.test(path)) return 'picture';
      if (/\\.(mp4|webm)$/.test(path)) return 'video';
      if (path.endsWith('.css')) return 'style sheet';
      return 'other';
    };
    const requests = {};
    for (const r of resources) requests[kind(r)] = (requests[kind(r)] || 0) + 1;
    return {
      scriptsRun: navigation ? navigation.domContentLoadedEventEnd : NaN,
      marks: window.__benchMarks || {},
      operations: (window.__benchOperations || []).filter((o) => o.at <= until).map((o) => o.name),
      requests,
      scriptBytes: scripts.reduce((sum, r) => sum + r.decodedBodySize, 0),
      scriptTransfer: scripts.reduce((sum, r) => sum + r.encodedBodySize, 0),
      scriptFiles: scripts.length,
    };
  })()`;
}

/** Waits for the first card's picture, at most 30 s. */
export const FIRST_PICTURE = `Promise.race([
  window.__benchFirstPicture,
  new Promise((_, reject) => setTimeout(() => reject(new Error('no card picture within 30 s')), 30000)),
])`;

/** Stores the login record where the app's credential store keeps it. */
export function signInScript(login: { userId: string; token: string }): string {
  const record = JSON.stringify({ rawData: login, expires: null });
  return `localStorage.setItem('lumeno.credentials', ${JSON.stringify(record)});`;
}

/** Scrolls the list to a position ('bottom' for its end); gives the position reached. */
export function scrollToScript(top: number | 'bottom', list?: string): string {
  return `(() => {
    ${findScroller(list)}
    scroller.scrollTop = ${top === 'bottom' ? 'scroller.scrollHeight' : String(top)};
    return scroller.scrollTop;
  })()`;
}

/**
 * Scrolls from the top to the bottom at `speed` px/s, one step per animation frame; gives the
 * frame deltas, the distance and the time taken. `backwards` runs from the end of the scroll
 * to its start: down the screen in a list drawn upside down (the chat's).
 */
export function steadyScrollScript(
  speed: number,
  options: { list?: string; backwards?: boolean } = {},
): string {
  return `new Promise((resolve) => {
    ${findScroller(options.list)}
    const end = scroller.scrollHeight - scroller.clientHeight;
    const backwards = ${options.backwards ? 'true' : 'false'};
    const frames = [];
    let start = 0;
    let last = 0;
    const step = (now) => {
      if (start === 0) {
        start = now;
      } else {
        frames.push(now - last);
      }
      last = now;
      const done = Math.min(end, ((now - start) / 1000) * ${speed});
      scroller.scrollTop = backwards ? end - done : done;
      if (done >= end) {
        resolve({ frames, distance: end, seconds: (now - start) / 1000 });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
}

/** Card pictures the page holds, loaded, at the moment. */
export const PICTURES_DRAWN = `(() => {
  // Picture areas nest (the card's and its picture's), so each picture is counted once.
  const drawn = new Set();
  for (const area of document.querySelectorAll('[data-testid^="content-card-"][data-testid$="-picture"]')) {
    for (const img of area.querySelectorAll('img')) {
      if (img.complete && img.naturalWidth > 0) drawn.add(img);
    }
  }
  return drawn.size;
})()`;
