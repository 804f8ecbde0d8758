import { getAssociatedCustomerMaximum as configuredMaximum } from '../core/appConfig';

/**
 * The most records an account may link, from the server's configuration: a whole number above 0,
 * else 0 (no limit).
 */
export function getAssociatedCustomerMaximum(): number {
  return configuredMaximum() ?? 0;
}

/** Adding is refused once the linked records (primary and in use included) reach the maximum. */
export function isCustomerMaximumReached(maxCustomer: number, linkedCount: number): boolean {
  return maxCustomer > 0 && linkedCount >= maxCustomer;
}
