import { RouteNames, type RouteName } from './route-names';

/**
 * Each route's argument, by route name. The feature that owns a route adds
 * its entry here (`declare module` beside its route entry), so that
 * `pushNamed(name, argument)` is checked by the compiler while the router
 * stays free of the features' types. An argument is an id or a small plain
 * value, never a copy of what the page shows: the page loads that by id.
 */
export interface RouteArguments {
  [RouteNames.root]: undefined;
  [RouteNames.home]: undefined;
}

/** What a route's page pops with, by route name; a feature adds the routes that answer. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features' declarations
export interface RouteResults {}

/** A route name that a feature has given an argument type. */
export type TypedRouteName = RouteName & keyof RouteArguments;

/** The argument list of a push: optional where the route may go without one. */
export type RouteArgumentList<N extends TypedRouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** What the page of route `N` pops with. */
export type RouteResult<N extends TypedRouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The route names no feature has given an argument type: `never` once every route has one. */
export type UntypedRouteName = Exclude<RouteName, keyof RouteArguments>;
