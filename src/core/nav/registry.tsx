// Screens looked up by name: the table of lazy imports lives beside the entry points, so core and
// the launcher open area screens without importing them.
import { type ComponentType, lazy, type ReactElement, type ReactNode, Suspense } from "react";
import { ErrorBoundary } from "./ErrorBoundary";
import type { ScreenArgs, ScreenLoader, ScreenName, ScreenTable } from "./screenNames";

export type { ScreenLoader } from "./screenNames";

const loaders = new Map<string, ScreenLoader>();
// biome-ignore lint/suspicious/noExplicitAny: screens take props of every shape
const screens = new Map<string, Loadable<any>>();
const started = new Set<Promise<unknown>>();

/** Adds screens to the registry (called once at start-up with the table of lazy imports). */
export function registerScreens(table: ScreenTable): void {
  for (const [name, loader] of Object.entries(table)) if (loader) loaders.set(name, loader as ScreenLoader);
}

export interface Loadable<P> {
  /** Starts loading the code, once; resolves when it is there. */
  load: () => Promise<ComponentType<P>>;
  /** Renders the component: at once when its code is there, else after it has loaded. */
  Component: ComponentType<P>;
}

/**
 * A component whose code loads on demand. Once loaded it renders without suspending, so a screen
 * whose code arrived beforehand shows in the same frame instead of after a Suspense fallback.
 */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    if (!loading) {
      loading = load().then((component) => (loaded = component));
      const settled: Promise<unknown> = loading.then(
        (): unknown => started.delete(settled),
        (): unknown => started.delete(settled),
      );
      started.add(settled);
    }
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await start() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per piece of code, never while rendering
  function LoadableComponent(props: P) {
    const Loaded = loaded ?? Lazy;
    return <Loaded {...props} />;
  }
  return { load: start, Component: LoadableComponent as ComponentType<P> };
}

/** Resolves once every piece of code asked for so far has loaded or failed. */
export async function codeAskedForSettles(): Promise<void> {
  while (started.size > 0) await Promise.all([...started]);
}

// biome-ignore lint/suspicious/noExplicitAny: screens take props of every shape
function lazyScreen(name: string): ComponentType<any> | null {
  const loader = loaders.get(name);
  if (!loader) return null;
  let screen = screens.get(name);
  if (!screen) {
    screen = loadable(loader);
    screens.set(name, screen);
    // The code starts loading now, before the screen first renders.
    screen.load().catch(() => {});
  }
  return screen.Component;
}

/** A screen by name with its arguments; a placeholder until its area is built. */
export function screen<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): ReactElement {
  lazyScreen(name);
  return <NamedScreen name={name} props={(args[0] ?? {}) as Record<string, unknown>} />;
}

function NamedScreen({ name, props }: { name: string; props: Record<string, unknown> }): ReactNode {
  const Component = lazyScreen(name);
  if (!Component) return <ScreenPlaceholder name={name} props={props} />;
  return (
    <ErrorBoundary>
      <Suspense fallback={<div className="module-screen-loading" />}>
        <Component {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}

function argumentText(props: Record<string, unknown>): string {
  const entries = Object.entries(props);
  if (entries.length === 0) return "无参数";
  return entries
    .map(([k, v]) => `${k}: ${typeof v === "bigint" ? `${v}` : (JSON.stringify(v) ?? String(v))}`)
    .join(", ");
}

/** Stands in for a screen whose area is not built yet. */
export function ScreenPlaceholder({
  name,
  props,
}: {
  name: string;
  props: Record<string, unknown>;
}): ReactNode {
  return (
    <div className="module-placeholder" data-testid="screen-placeholder" style={{ padding: 24 }}>
      <h2 style={{ fontSize: 18, margin: "0 0 12px" }}>{name}</h2>
      <p style={{ color: "#666", fontSize: 14, margin: 0 }}>{argumentText(props)}</p>
    </div>
  );
}
