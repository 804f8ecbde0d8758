import { AxiosError, type AxiosResponse } from 'axios';

import { getHeaderCaseInsensitive } from './apiResponse';
import { log } from '../core/log';

/** A server maintenance page: an HTML content type, or a text body holding "<html>". */
export function isMaintenancePage(response: AxiosResponse): boolean {
  const type = getHeaderCaseInsensitive('content-type', response.headers) ?? '';
  if (type.toLowerCase().includes('text/html')) return true;
  return typeof response.data === 'string' && response.data.includes('<html>');
}

/** Turns a maintenance page, whatever its status, into the one "Service Unavailable" error. */
export function maintenanceCheckInterceptor(response: AxiosResponse): AxiosResponse {
  if (!isMaintenancePage(response)) return response;
  log('isHTMLResponse');
  const error = new AxiosError(
    'Service Unavailable',
    'ServiceUnavailable',
    response.config,
    response.request,
    response,
  );
  error.status = 503;
  throw error;
}
