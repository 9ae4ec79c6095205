// The bridge to the native host: our layer in place of the platform's message and method channels.
// Module to host: window.moduleHost.postMessage(JSON). Host to module: window.moduleBridge.*.
import { debugLog } from "../log";
import { holdHostCall, hostAnswered, hostLifecycle, resetHostCallsForTests } from "./callGuard";

export const SEND_CHANNEL = "brisel.module.base.data.send";
export const RECEIVE_CHANNEL = "brisel.module.base.data.receive";

export type LifecycleState = "resumed" | "inactive" | "paused" | "hidden" | "detached";
const LIFECYCLE_STATES: readonly string[] = ["resumed", "inactive", "paused", "hidden", "detached"];

/** What the host injects before the page loads. */
export interface ModuleHost {
  postMessage(text: string): void;
}

/** What the module offers the host once its script has run. */
export interface ModuleBridge {
  receive(text: unknown): string;
  methodResult(id: number, value: unknown): void;
  lifecycle(state: string): void;
  back(): void;
}

declare global {
  interface Window {
    moduleHost?: ModuleHost;
    moduleBridge?: ModuleBridge;
  }
}

/** A handler of host messages; returns the reply text. */
export type MessageHandler = (message: unknown) => string;

let nextId = 1;
let handler: MessageHandler | null = null;
const early: unknown[] = [];
const pendingResults = new Map<number, (value: unknown) => void>();
const lifecycleObservers = new Set<(state: LifecycleState) => void>();
let backHandler: (() => void) | null = null;

/** True when a host was injected (real or simulated). */
export function hasHost(): boolean {
  return typeof window !== "undefined" && typeof window.moduleHost?.postMessage === "function";
}

function post(channel: string, method: string, argument: unknown): number {
  const id = nextId++;
  const text = JSON.stringify({ channel, id, method, arguments: argument ?? null }, (_k, v) =>
    typeof v === "bigint" ? v.toString() : v,
  );
  if (!hasHost()) {
    debugLog("no host, dropped ", method);
    return id;
  }
  try {
    window.moduleHost!.postMessage(text);
  } catch (e) {
    debugLog("host call failed ", method, " ", e);
  }
  return id;
}

/**
 * Sends one method on the module-to-host channel without waiting. A call of a method still held for
 * an earlier one (a second tap) is dropped.
 */
export function sendToHost(method: string, argument: unknown): void {
  if (hasHost() && !holdHostCall(method)) {
    debugLog("host call held, dropped ", method);
    return;
  }
  post(SEND_CHANNEL, method, argument);
}

/** Sends a method whose result the host returns through methodResult; rejects when there is no host or no answer. */
export function requestFromHost(method: string, argument: unknown, timeoutMs = 5000): Promise<string> {
  if (!hasHost()) {
    post(SEND_CHANNEL, method, argument);
    return Promise.reject(new Error("no host"));
  }
  return new Promise((resolve, reject) => {
    const id = nextId;
    const timer = setTimeout(() => {
      pendingResults.delete(id);
      reject(new Error(`host did not answer ${method}`));
    }, timeoutMs);
    pendingResults.set(id, (value) => {
      clearTimeout(timer);
      pendingResults.delete(id);
      if (typeof value === "string") resolve(value);
      else reject(new Error(`host answered ${method} without a text`));
    });
    post(SEND_CHANNEL, method, argument);
  });
}

/** Platform calls: leaving the module and the status-bar colour. */
export function sendPlatform(method: "leave" | "statusBarColor", argument?: string): void {
  if (method === "leave" && hasHost() && !holdHostCall("platform.leave")) return;
  post("platform", method, argument ?? null);
}

/** Installs the single handler of host messages; messages kept before it are handled in order. */
export function setMessageHandler(next: MessageHandler | null): void {
  handler = next;
  while (handler && early.length > 0) {
    const message = early.shift();
    deliver(message);
  }
}

export function getMessageHandler(): MessageHandler | null {
  return handler;
}

function deliver(message: unknown): string {
  if (!handler) {
    early.push(message);
    return "";
  }
  try {
    return handler(message) ?? "";
  } catch (e) {
    debugLog("host message handler failed ", e);
    return "";
  }
}

export function onLifecycle(observer: (state: LifecycleState) => void): () => void {
  lifecycleObservers.add(observer);
  return () => lifecycleObservers.delete(observer);
}

function emitLifecycle(state: LifecycleState): void {
  for (const observer of [...lifecycleObservers]) {
    try {
      observer(state);
    } catch (e) {
      debugLog("lifecycle observer failed ", e);
    }
  }
}

/** The platform back button goes to the screen stack of the running record. */
export function setBackHandler(next: (() => void) | null): void {
  backHandler = next;
}

let installed = false;

/** Defines window.moduleBridge; without a host, page visibility and history stand in for the host. */
export function installBridge(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  // Whatever the host passes, nothing thrown here goes back to it.
  window.moduleBridge = {
    receive: (text) =>
      guarded(() => {
        hostAnswered(text);
        return deliver(text);
      }, ""),
    methodResult: (id, value) =>
      guarded(() => {
        const key = typeof id === "number" ? id : Number.parseInt(String(id), 10);
        pendingResults.get(key)?.(value);
      }, undefined),
    lifecycle: (state) =>
      guarded(() => {
        if (typeof state === "string" && LIFECYCLE_STATES.includes(state)) {
          hostLifecycle(state);
          emitLifecycle(state as LifecycleState);
        } else debugLog("unknown lifecycle state ", typeof state === "string" ? state : typeof state);
      }, undefined),
    back: () => guarded(() => backHandler?.(), undefined),
  };
  if (!hasHost()) {
    document.addEventListener("visibilitychange", () =>
      emitLifecycle(document.visibilityState === "visible" ? "resumed" : "paused"),
    );
    window.addEventListener("pagehide", () => emitLifecycle("detached"));
    // The browser's back button acts as the platform back: keep one entry of our own to catch it.
    history.pushState({ moduleBack: true }, "");
    window.addEventListener("popstate", () => {
      history.pushState({ moduleBack: true }, "");
      backHandler?.();
    });
  }
}

function guarded<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch (e) {
    debugLog("host call failed ", e instanceof Error ? e.name : typeof e);
    return fallback;
  }
}

/** Test support: forget queued messages, pending results and observers. */
export function resetBridgeForTests(): void {
  handler = null;
  early.length = 0;
  pendingResults.clear();
  lifecycleObservers.clear();
  backHandler = null;
  nextId = 1;
  resetHostCallsForTests();
}
