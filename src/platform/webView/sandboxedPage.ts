/**
 * The browser's web view shows a page in a sandboxed frame without the app's origin, so the
 * page's scripts (and its `javascript:` links) run with the page's own rights: they cannot reach
 * the app's storage, document or globals. The frame and the app then talk only by messages: a
 * small bridge, put into every page the view shows from its HTML, offers each link to the app
 * and carries calls of the named handlers; the app answers with the address to run when it
 * allows a `javascript:` link. A page's script that moves the frame itself (`location.href`) is
 * not seen: a document without an origin gets no navigation events. It stays in the sandbox.
 */

/** What the frame may do: run its own scripts. No same-origin, forms, pop-ups or top navigation. */
export const frameSandbox = 'allow-scripts';

/** The address of a link the page asks to follow, or undefined. */
export function navigationRequestOf(data: unknown): string | undefined {
  const url = (data as { webViewNavigation?: { url?: unknown } } | null)?.webViewNavigation?.url;
  return typeof url === 'string' ? url : undefined;
}

/** The app's answer to an allowed `javascript:` address: run it in the page it came from. */
export function runMessage(url: string, documentId: number): { webViewRun: { url: string; document: number } } {
  return { webViewRun: { url, document: documentId } };
}

// Runs in the frame before the page's own scripts. Addresses with a scheme are sent as written
// (the app's own scheme is matched case-sensitively; the URL parser would lower-case it).
function bridgeScript(documentId: number): string {
  return `(function () {
  var id = ${JSON.stringify(documentId)};
  var toApp = function (message) { parent.postMessage(message, '*'); };
  var ask = function (url) { toApp({ webViewNavigation: { url: url } }); };
  window.appBridge = { callHandler: function (handler) {
    toApp({ appBridge: { handler: String(handler), args: Array.prototype.slice.call(arguments, 1) } });
  } };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!link || event.defaultPrevented) return;
    var raw = (link.getAttribute('href') || '').trim();
    event.preventDefault();
    // A jump within the page stays one (the base address would make it a load of the file).
    if (raw.charAt(0) === '#') { window.location.hash = raw; return; }
    ask(/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(raw) ? raw : new URL(raw, document.baseURI).href);
  }, true);
  window.addEventListener('message', function (event) {
    var run = event.source === parent && event.data && event.data.webViewRun;
    if (!run || run.document !== id || typeof run.url !== 'string' || !/^javascript:/i.test(run.url)) return;
    // A frame without an origin of its own does not follow javascript: addresses, so the page
    // runs the address's script itself, in its global scope, as the address would have.
    var source = run.url.slice('javascript:'.length).replace(/(%[0-9a-fA-F]{2})+/g, function (bytes) {
      try { return decodeURIComponent(bytes); } catch (error) { return bytes; }
    });
    var result = (0, eval)(source);
    if (typeof result === 'string') { document.open(); document.write(result); document.close(); }
  });
})();`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page's HTML as the frame is given it: the bridge first of all, and a base address so its
 * relative links and files resolve where the page lives (unless it names a base of its own).
 */
export function sandboxedPage(html: string, pageUrl: string, documentId: number): string {
  const base = /<base\s[^>]*href\s*=/i.test(html) ? '' : `<base href="${escapeAttribute(pageUrl)}">`;
  const head = `${base}<script>${bridgeScript(documentId)}</script>`;
  const at = /<head(\s[^>]*)?>/i.exec(html);
  if (at) return html.slice(0, at.index + at[0].length) + head + html.slice(at.index + at[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + head + html.slice(doctype[0].length);
  return head + html;
}
