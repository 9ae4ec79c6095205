// The screen stack of an application record: push resolves with the closed screen's result;
// screens below the top stay mounted, hidden, so they keep their state. A screen's own navigator acts
// only while that screen is on top, so a double tap pushes one screen and a double back pops one.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { sendPlatform, setBackHandler } from "../host/bridge";
import { debugLog } from "../log";
import { closeTopOverlay } from "./overlays";

export type RouteTable = Record<string, () => ReactElement>;

/**
 * The route a start address names over "/", when the table has it as its own: a name from outside
 * never reaches what every object carries.
 */
export function namedRoute(routes: RouteTable | undefined, name: string | undefined) {
  return name && name !== "/" && routes && Object.hasOwn(routes, name) ? routes[name] : undefined;
}

interface Entry {
  key: number;
  name?: string;
  element: ReactElement;
  resolve: (result: unknown) => void;
  onBack?: () => void;
}

export interface Navigator {
  /** Pushes a screen; resolves with what it hands back when it closes (undefined when none). */
  push<T = unknown>(element: ReactElement, name?: string): Promise<T | undefined>;
  /** Closes the top screen with an optional result. */
  pop(result?: unknown): void;
  /** Replaces the top screen; the replaced screen's opener gets `result`. */
  replace<T = unknown>(element: ReactElement, name?: string, result?: unknown): Promise<T | undefined>;
  /** Pushes a named route of the record. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /**
   * Closes the top screen with `result` and, when a screen stays below the next one, that one too with
   * `belowResult`: a screen that finishes what its opener started closes both.
   */
  popTwo(result?: unknown, belowResult?: unknown): void;
  /** Pops until the top screen is the named route. */
  popUntil(name: string): void;
  /** Pushes a screen after removing every screen above the named route (all, when no name). */
  pushAndRemoveUntil<T = unknown>(element: ReactElement, untilName?: string): Promise<T | undefined>;
  /** Whether there is a screen to go back to. */
  canPop(): boolean;
  /** The platform back: the top screen's own back action, else pop, else leave the module. */
  back(): void;
  /** Leaves the module back to the host screen. */
  leave(): void;
}

/** Leaves the module through the platform's back navigation. */
export function leaveModule(): void {
  debugLog("leave module");
  sendPlatform("leave");
}

const NavigatorContext = createContext<Navigator | null>(null);
const ScreenContext = createContext<{
  key: number;
  active: boolean;
  setBack: (fn?: () => void) => void;
} | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside a screen stack");
  return nav;
}

/** Whether the calling screen is the visible one. */
export function useScreenActive(): boolean {
  return useContext(ScreenContext)?.active ?? true;
}

/** Replaces the platform back action of the calling screen while it is mounted. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const screen = useContext(ScreenContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!screen) return;
    screen.setBack(ref.current ? () => ref.current?.() : undefined);
    return () => screen.setBack(undefined);
  }, [screen]);
}

export function ScreenStack({
  first,
  routes,
  initialRoute,
}: {
  first?: ReactElement;
  routes?: RouteTable;
  /** A named route the stack starts on, over "/" (so back returns to "/"). */
  initialRoute?: string;
}): ReactNode {
  const keyRef = useRef(1);
  const initial = (): Entry[] => {
    const element = first ?? routes?.["/"]?.();
    if (!element) return [];
    const entries: Entry[] = [{ key: keyRef.current++, name: "/", element, resolve: () => {} }];
    const over = namedRoute(routes, initialRoute);
    if (over) entries.push({ key: keyRef.current++, name: initialRoute, element: over(), resolve: () => {} });
    return entries;
  };
  const [entries, setEntries] = useState<Entry[]>(initial);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const update = useCallback((next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const nav = useMemo<Navigator>(() => {
    const make = (element: ReactElement, name: string | undefined, resolve: (r: unknown) => void): Entry => ({
      key: keyRef.current++,
      name,
      element,
      resolve,
    });
    const api: Navigator = {
      push: <T,>(element: ReactElement, name?: string) =>
        new Promise<T | undefined>((resolve) => {
          update([...entriesRef.current, make(element, name, resolve as (r: unknown) => void)]);
        }),
      pop: (result?: unknown) => {
        const list = entriesRef.current;
        if (list.length <= 1) {
          leaveModule();
          return;
        }
        const top = list[list.length - 1]!;
        update(list.slice(0, -1));
        top.resolve(result);
      },
      replace: <T,>(element: ReactElement, name?: string, result?: unknown) =>
        new Promise<T | undefined>((resolve) => {
          const list = entriesRef.current;
          const top = list[list.length - 1];
          update([...list.slice(0, -1), make(element, name, resolve as (r: unknown) => void)]);
          top?.resolve(result);
        }),
      pushNamed: <T,>(name: string) => {
        const build = routes?.[name];
        if (!build) {
          debugLog("unknown route ", name);
          return Promise.resolve(undefined as T | undefined);
        }
        return api.push<T>(build(), name);
      },
      popTwo: (result?: unknown, belowResult?: unknown) => {
        api.pop(result);
        if (entriesRef.current.length > 1) api.pop(belowResult);
      },
      popUntil: (name: string) => {
        const list = entriesRef.current;
        let i = list.length - 1;
        while (i > 0 && list[i]!.name !== name) i--;
        const removed = list.slice(i + 1);
        update(list.slice(0, i + 1));
        for (const e of removed.reverse()) e.resolve(undefined);
      },
      pushAndRemoveUntil: <T,>(element: ReactElement, untilName?: string) =>
        new Promise<T | undefined>((resolve) => {
          const list = entriesRef.current;
          let i = untilName === undefined ? -1 : list.length - 1;
          while (i >= 0 && list[i]!.name !== untilName) i--;
          const removed = list.slice(i + 1);
          update([...list.slice(0, i + 1), make(element, undefined, resolve as (r: unknown) => void)]);
          for (const e of removed.reverse()) e.resolve(undefined);
        }),
      canPop: () => entriesRef.current.length > 1,
      back: () => {
        if (closeTopOverlay()) return;
        const top = entriesRef.current[entriesRef.current.length - 1];
        if (top?.onBack) top.onBack();
        else api.pop();
      },
      leave: leaveModule,
    };
    return api;
  }, [routes, update]);

  useEffect(() => {
    setBackHandler(() => nav.back());
    return () => setBackHandler(null);
  }, [nav]);

  const isTop = useCallback((key: number) => entriesRef.current.at(-1)?.key === key, []);
  const inStack = useCallback((key: number) => entriesRef.current.some((e) => e.key === key), []);

  return (
    <NavigatorContext.Provider value={nav}>
      {entries.map((entry, i) => (
        <ScreenSlot
          key={entry.key}
          entry={entry}
          active={i === entries.length - 1}
          nav={nav}
          isTop={isTop}
          inStack={inStack}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

/** What an ignored call gets: nothing happens and nothing is handed back. */
const never = <T,>() => new Promise<T>(() => {});

/**
 * The navigator as one screen sees it. It pushes only while its screen is on top and pops only while
 * its screen is in the stack, so a second tap, even one in the same task, does nothing once the first
 * has pushed or popped.
 */
export function screenNavigator(nav: Navigator, onTop: () => boolean, inStack: () => boolean): Navigator {
  const push =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A) =>
      onTop() ? call(...args) : never<R>();
  return {
    ...nav,
    push: push(nav.push),
    replace: push(nav.replace),
    pushNamed: push(nav.pushNamed),
    pushAndRemoveUntil: push(nav.pushAndRemoveUntil),
    pop: (result?: unknown) => {
      if (inStack()) nav.pop(result);
    },
    popTwo: (result?: unknown, belowResult?: unknown) => {
      if (inStack()) nav.popTwo(result, belowResult);
    },
    popUntil: (name: string) => {
      if (inStack()) nav.popUntil(name);
    },
  } as Navigator;
}

function ScreenSlot({
  entry,
  active,
  nav,
  isTop,
  inStack,
}: {
  entry: Entry;
  active: boolean;
  nav: Navigator;
  isTop: (key: number) => boolean;
  inStack: (key: number) => boolean;
}): ReactNode {
  const own = useMemo(
    () =>
      screenNavigator(
        nav,
        () => isTop(entry.key),
        () => inStack(entry.key),
      ),
    [nav, isTop, inStack, entry.key],
  );
  const screen = useMemo(
    () => ({
      key: entry.key,
      active,
      setBack: (fn?: () => void) => {
        entry.onBack = fn;
      },
    }),
    [entry, active],
  );
  return (
    <NavigatorContext.Provider value={own}>
      <ScreenContext.Provider value={screen}>
        <div
          className="module-screen"
          data-screen-active={active}
          style={{ display: active ? "flex" : "none" }}
        >
          {entry.element}
        </div>
      </ScreenContext.Provider>
    </NavigatorContext.Provider>
  );
}
