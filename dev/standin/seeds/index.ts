import { BASE_ROUTES } from './base';
import { BILL_KIND_ROUTES } from './billkinds';
import { DETAILS_ROUTES } from './details';
import { HOME_ROUTES } from './home';
import { RETURNS_ROUTES } from './returns';
import { STANDARD_ROUTES } from './standard';
import type { RouteTemplate } from './types';
import { VARIANT_ROUTES } from './variants';

// Each area of the app seeds its routes in a module of its own, under route numbers of its own.
const ALL: readonly (readonly RouteTemplate[])[] = [BASE_ROUTES, HOME_ROUTES, STANDARD_ROUTES, DETAILS_ROUTES, RETURNS_ROUTES, VARIANT_ROUTES, BILL_KIND_ROUTES];

export const ROUTE_TEMPLATES: readonly RouteTemplate[] = (() => {
  const routes = ALL.flat().sort((a, b) => a.no - b.no);
  const taken = new Set<number>();
  for (const r of routes) {
    if (r.no < 1 || r.no > 99 || taken.has(r.no) || r.tasks.length > 99) throw new Error(`seeded route ${r.no}: number taken or out of range`);
    taken.add(r.no);
  }
  return routes;
})();
