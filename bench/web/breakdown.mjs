/**
 * Where a cold load's time goes: the page's own timings (navigation and resource entries, and
 * when marked elements first appeared) cut into consecutive stretches that add up to the time
 * until the first visible text.
 */

/**
 * Runs in the page before its own scripts: `window.__seenAt[name]` becomes the time since
 * navigation start at which an element matching `selectors[name]` first existed, and
 * `window.__goneAt[name]` the time at which it first stopped existing after that.
 * @param {Record<string, string>} selectors
 */
export function watchMarks(selectors) {
  window.__seenAt = {};
  window.__goneAt = {};
  const look = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      const there = document.querySelector(selector) !== null;
      if (!(name in window.__seenAt)) {
        if (there) window.__seenAt[name] = performance.now();
      } else if (!there && !(name in window.__goneAt)) window.__goneAt[name] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** Runs in the page once the target is on screen: the raw timings, in ms since navigation start. */
export function pageTimings() {
  const [navigation] = performance.getEntriesByType('navigation');
  const resources = performance.getEntriesByType('resource');
  const end = (entries) => Math.max(0, ...entries.map((entry) => entry.responseEnd));
  const ran = navigation.domContentLoadedEventStart;
  // Deferred scripts run before DOMContentLoaded: the ones asked for before it are the first load.
  const scripts = resources.filter(
    (entry) => /\/_expo\/static\/js\//.test(entry.name) && entry.startTime < ran,
  );
  const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
  const answers = resources.filter((entry) => /\/api\/v1\/public\/(home|brands)(\?|$)/.test(entry.name));
  return {
    scripts: end(scripts),
    ran: navigation.domContentLoadedEventEnd,
    fonts: fonts.length ? end(fonts) : undefined,
    askedAt: answers.length ? Math.min(...answers.map((entry) => entry.startTime)) : undefined,
    answered: answers.length ? end(answers) : undefined,
    seen: window.__seenAt ?? {},
    gone: window.__goneAt ?? {},
  };
}

/**
 * The stretches of one load that ended with the target on screen at `visible`: bundle download,
 * its parse and run, start-up until the first screen, and for the preview the splash screen's
 * overrun of its wait (until it is gone), the wait for the feed's answers after it, and the
 * feed's render. `splashMs` is the splash screen's deliberate wait, which is not load time.
 */
export function stretches(timings, visible, splashMs) {
  const { scripts, ran, seen, gone } = timings;
  if (seen.splash === undefined) return { bundle: scripts, parse: ran - scripts, render: visible - ran };
  const home = gone.splash ?? visible;
  const fed = Math.max(home, timings.answered ?? home);
  return {
    bundle: scripts,
    parse: ran - scripts,
    startup: seen.splash - ran,
    splashOverrun: home - seen.splash - splashMs,
    answerWait: fed - home,
    feedRender: visible - fed,
  };
}

/** What happens beside the path above: when the fonts and the feed's answers arrived. */
export function sideTimings(timings) {
  const { fonts, askedAt, answered } = timings;
  return {
    fontsIn: fonts,
    answersAskedAt: askedAt,
    answersTook: answered === undefined ? undefined : answered - askedAt,
  };
}
