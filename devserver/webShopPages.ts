import type { Router } from './router';

/**
 * A web-shop page that posts each kind of page-to-app message when its button is pressed, as the
 * shop's pages do inside the app's web view. The same page answers on any origin the server is
 * reached by (such as "localhost" beside "127.0.0.1"), so a foreign sender can be tried too.
 */
export function registerWebShopPages(root: Router): void {
  root.add('GET', '/internetsales/app-messages', ({ res, origin }) => {
    const messages: [string, string][] = [
      ['download-https', JSON.stringify(download('https://example.org/files/licence.pdf'))],
      ['download-loopback-http', JSON.stringify(download(`${origin}/files/regulations/R1.pdf`))],
      ['download-other-scheme', JSON.stringify(download('javascript:alert(1)'))],
      ['download-empty', JSON.stringify(download(''))],
      ['not-json', 'back to the app, please'],
      ['unknown-event', JSON.stringify({ eventName: 'openCart', eventData: {} })],
      ['back', JSON.stringify({ eventName: 'backToMobileApp' })],
    ];
    const buttons = messages
      .map(
        ([id, text]) =>
          `<p><button id="${id}" data-message="${escapeAttribute(text)}">${id}</button></p>`,
      )
      .join('\n');
    const page = `<!doctype html>
<html><head><meta charset="utf-8"><title>Online License Sales and Services</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; background: #fff">
<h1 style="font-size: 20px">Online License Sales and Services</h1>
${buttons}
<script>
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () { post(button.dataset.message); });
  });
</script>
</body></html>`;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
  });
}

const download = (url: string) => ({ eventName: 'downloadFile', eventData: { url } });

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
