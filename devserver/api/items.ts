/*
 * Answers the request for tips with the same two fixed texts for every caller, without requiring
 * an account.
 */
import { sendEnvelope } from '../http';
import type { Router } from '../router';

export function registerItems(api: Router): void {
  api.add('GET', '/v1/Items/Tips', ({ req, res }) =>
    sendEnvelope(req, res, [
      { id: 1, text: 'Carry your licence on every trip.' },
      { id: 2, text: 'Report your harvest within 24 hours.' },
    ]),
  );
}
