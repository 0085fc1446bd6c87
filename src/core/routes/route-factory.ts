import type { ReactElement } from 'react';

/** Builds the screen of a named route with its argument; the app's one is `RouteGenerator.generateRoute`. */
export type RouteFactory = (name: string, args: unknown) => ReactElement;
