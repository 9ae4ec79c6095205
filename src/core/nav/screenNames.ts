// Every screen that can be opened by name, with its props. Each area's screens.ts adds its own screens
// to `ScreenProps` by declaration merging, so a misspelt name or props of the wrong shape fail to compile.
import type { ComponentType } from "react";

// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in each screens.ts
export interface ScreenProps {}

export type ScreenName = keyof ScreenProps;

/** The props argument of `screen(name, ...)`: optional where every prop is. */
export type ScreenArgs<N extends ScreenName> =
  // biome-ignore lint/complexity/noBannedTypes: `{}` here means "a screen without required props"
  {} extends ScreenProps[N] ? [props?: ScreenProps[N]] : [props: ScreenProps[N]];

// biome-ignore lint/suspicious/noExplicitAny: a loader's component type, matched against its props below
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** The props of each screen in a table of lazy imports. */
export type ScreenPropsOf<T extends Record<string, ScreenLoader>> = {
  [K in keyof T]: T[K] extends () => Promise<ComponentType<infer P>> ? P : never;
};

/** A table of lazy imports for screens that are declared in `ScreenProps`. */
export type ScreenTable = { [N in ScreenName]?: () => Promise<ComponentType<ScreenProps[N]>> };
