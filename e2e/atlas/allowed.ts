import type { CheckName, Fault } from './checks';

/** A deliberate overlap or cut: the route, the check, what it concerns (a part of the fault's target) and why. */
export interface AllowedException {
  route: string;
  check: CheckName;
  target?: string;
  why: string;
}

export const ALLOWED_EXCEPTIONS: AllowedException[] = [];

export function allowedFault(route: string, fault: Fault): boolean {
  return ALLOWED_EXCEPTIONS.some((a) => (a.route === route || a.route === '*') && a.check === fault.check && (!a.target || fault.target.includes(a.target)));
}
