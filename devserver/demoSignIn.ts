import { DEMO_ACCOUNT } from './demoData';
import { isLoopback, sendJson } from './http';
import { mintTokens } from './identity';
import type { Router } from './router';

/** JSON that can stand inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Demo tooling, not part of the app: GET /__demo/sign-in (loopback only) opens the app signed in
 * as the demo account, as a start with a stored account and token would. The page stores the
 * account id and a freshly issued token where the browser run keeps them, then loads the app.
 */
export function registerDemoSignIn(router: Router): void {
  router.add('GET', '/__demo/sign-in', ({ req, res, state }) => {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const email = DEMO_ACCOUNT.email;
    const token = { ...mintTokens(state, email), updateTime: Math.floor(Date.now() / 1000) };
    const seed = {
      local: { keyLastUsedMobileAccountId: JSON.stringify(email) },
      session: { [`secure:jwt_token_${email}`]: JSON.stringify(token) },
    };
    const page = `<!doctype html><html><head><meta charset="utf-8"><title>Demo sign-in</title></head>
<body><script>
const seed = ${scriptJson(seed)};
for (const [key, value] of Object.entries(seed.local)) localStorage.setItem(key, value);
for (const [key, value] of Object.entries(seed.session)) sessionStorage.setItem(key, value);
location.replace('/');
</script></body></html>`;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(page);
  });
}
