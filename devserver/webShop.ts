import { accountOfToken } from './auth';
import type { Router } from './router';

const AUTO_LOGIN_PAGE = '/internetsales/CustomerSearch/AutoLoginForMobile';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// The page posts its message to the app: inside the app's web view, or to the page that framed it
// in the browser run.
const POST_BACK = `
function backToApp() {
  var message = JSON.stringify({ eventName: 'backToMobileApp' });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage(message, '*');
}`;

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d2b36}h1{font-size:20px}dt{font-weight:bold;margin-top:12px}
button{margin-top:24px;padding:12px 20px;font-size:16px}</style>
<script>${POST_BACK}</script></head><body>${body}
<button id="backToApp" onclick="backToApp()">Back to the app</button></body></html>`;
}

/**
 * The stand-in of the web shop's auto-login page. It takes only a token this server issued and
 * still honours, and a focused record linked to that token's account; it shows the page the app
 * asked for and records every opening (its query holds the token: tests read it, nothing logs it).
 */
export function registerWebShop(root: Router): void {
  root.add('GET', AUTO_LOGIN_PAGE, (ctx) => {
    const { res, query, state } = ctx;
    const token = query.get('token') ?? undefined;
    const customerId = query.get('focusCustomerID') ?? '';
    const targetPath = query.get('targetPath') ?? '';
    const account = accountOfToken(state, token);
    const linked = account?.links.some((link) => link.customerId === customerId) ?? false;
    const customer = linked ? state.data.customers.get(customerId) : undefined;
    const accepted = !!customer && targetPath.startsWith('/') && !targetPath.startsWith('//');
    state.webShopVisits.push({
      query: Object.fromEntries(query.entries()),
      account: account?.email ?? null,
      accepted,
    });
    const html = accepted
      ? page(
          'TNRB Online License Sales and Services',
          `<h1 id="webShopSignedIn">Signed in to the web shop</h1><dl>
<dt>Page</dt><dd id="webShopTargetPath">${escapeHtml(targetPath)}</dd>
<dt>Customer</dt><dd id="webShopCustomer">${escapeHtml(customer.displayName)} (${escapeHtml(customer.customerId)})</dd>
<dt>Account</dt><dd>${escapeHtml(account?.email ?? '')}</dd></dl>`,
        )
      : page(
          'Sign-in link not accepted',
          '<h1 id="webShopRefused">This sign-in link is not accepted.</h1>',
        );
    res.writeHead(accepted ? 200 : 403, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
}
