// Screens looked up by name: the table of lazy imports lives beside the entry points, so core and
// the launcher open area screens without importing them.
import { type ComponentType, lazy, type ReactElement, type ReactNode, Suspense } from "react";
import { ErrorBoundary } from "./ErrorBoundary";
import type { ScreenArgs, ScreenLoader, ScreenName, ScreenTable } from "./screenNames";

export type { ScreenLoader } from "./screenNames";

const loaders = new Map<string, ScreenLoader>();
// biome-ignore lint/suspicious/noExplicitAny: see above
const lazyComponents = new Map<string, ComponentType<any>>();

/** Adds screens to the registry (called once at start-up with the table of lazy imports). */
export function registerScreens(table: ScreenTable): void {
  for (const [name, loader] of Object.entries(table)) if (loader) loaders.set(name, loader as ScreenLoader);
}

export function isScreenRegistered(name: string): boolean {
  return loaders.has(name);
}

// biome-ignore lint/suspicious/noExplicitAny: see above
function lazyScreen(name: string): ComponentType<any> | null {
  const loader = loaders.get(name);
  if (!loader) return null;
  let component = lazyComponents.get(name);
  if (!component) {
    // The code starts loading now, before the screen first renders.
    const loading = loader();
    loading.catch(() => {});
    component = lazy(async () => ({ default: await loading }));
    lazyComponents.set(name, component);
  }
  return component;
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
