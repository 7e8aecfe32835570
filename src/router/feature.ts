import type { ReactNode } from 'react';
import type { AppHolder } from '../services/app-holders';
import type { ServiceLocator } from '../services/service-locator';

/**
 * Builds a route's page from its one argument. It runs when the route is
 * pushed: an argument of the wrong kind throws here, so nothing is pushed.
 */
export type RouteBuilder = (argument: unknown) => ReactNode;

/**
 * What a feature folder adds to the app: the route names it owns with the
 * page each builds (imported lazily, so a page loads when first opened),
 * the registrations of its state holders, and the app-wide holders it owns
 * (each with its first command).
 */
export interface Feature {
  readonly name: string;
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
  readonly register?: (locator: ServiceLocator) => void;
  readonly holders?: readonly AppHolder<unknown>[];
}
