/**
 * In-page source of a function that tells whether the app's root holds visible
 * text or a picture. Kept as text so that no bundler helper leaks into what the
 * page runs; journeys wait on it and the first-screen bench times it.
 */
export const rootHasVisibleContentSource = `function rootHasVisibleContent() {
  var root = document.getElementById('root');
  if (!root) return false;
  return Array.prototype.some.call(root.querySelectorAll('*'), function (el) {
    var box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    var style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.opacity === '0') return false;
    if (el.tagName === 'IMG' || el.tagName.toLowerCase() === 'svg' || style.backgroundImage !== 'none') return true;
    return Array.prototype.some.call(el.childNodes, function (n) {
      return n.nodeType === 3 && n.textContent.trim() !== '';
    });
  });
}`;

/** An expression for page.waitForFunction. */
export const rootHasVisibleContent = `(${rootHasVisibleContentSource})()`;
