// Code that runs in the page, kept as text: functions compiled by tsx carry helpers that the
// page does not have.

/** The masonry list's scrolling element. */
const FIND_SCROLLER = `
  const list = document.querySelector('[data-testid="feed-list"]');
  const candidates = list ? [list, ...list.querySelectorAll('*')] : [];
  const scroller = candidates.find(
    (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  if (!scroller) throw new Error('the masonry list does not scroll');
`;

/**
 * Installed before the page's own scripts: window.__benchFirstPicture resolves with the time
 * (ms from navigation) at which every picture of the first card has been drawn.
 */
export const WATCH_FIRST_PICTURE = `
  window.__benchFirstPicture = new Promise((resolve) => {
    const check = () => {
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
export function scrollToScript(top: number | 'bottom'): string {
  return `(() => {
    ${FIND_SCROLLER}
    scroller.scrollTop = ${top === 'bottom' ? 'scroller.scrollHeight' : String(top)};
    return scroller.scrollTop;
  })()`;
}

/**
 * Scrolls from the top to the bottom at `speed` px/s, one step per animation frame; gives the
 * frame deltas, the distance and the time taken.
 */
export function steadyScrollScript(speed: number): string {
  return `new Promise((resolve) => {
    ${FIND_SCROLLER}
    const end = scroller.scrollHeight - scroller.clientHeight;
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
      const top = Math.min(end, ((now - start) / 1000) * ${speed});
      scroller.scrollTop = top;
      if (top >= end) {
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
