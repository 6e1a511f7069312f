/**
 * Runs in the page before its own scripts: sets `window.__firstVisibleAt` to the time since
 * navigation start (performance.now()) of the first frame in which a text node equal to
 * `text` (inside an element matching `within`, when given) lies wholly inside the viewport and
 * nothing else is drawn over it (a screen drawn ahead beneath another does not count).
 * @param {{ text: string, within?: string }} target
 */
export function firstVisible({ text, within }) {
  const matches = (node) =>
    node.data.trim() === text && (!within || (node.parentElement && node.parentElement.closest(within)));

  const find = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (matches(node)) return node;
    return null;
  };

  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight;
    if (!inside) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top) || top.contains(element));
  };

  // Once the text exists, follow it frame by frame until it has come fully into view.
  const watchFrames = (node) => {
    const frame = () => {
      if (!node.isConnected) return start();
      if (node.parentElement && onScreen(node.parentElement)) window.__firstVisibleAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  const start = () => {
    const observer = new MutationObserver(() => {
      const node = find();
      if (!node) return;
      observer.disconnect();
      watchFrames(node);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  start();
}
