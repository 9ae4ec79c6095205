// Screen-test support: one stand-in for `fetch` that hands each request to the fake of the service
// whose base address (in any environment) it is below, and the fakes of the device, file and tools
// services, each answering by path and recording what it was sent. The fake gateway is in fakeModule.
import { vi } from "vitest";
import { settings } from "../core/settings";

export type Service = "gateway" | "device" | "files" | "tools";

/** A fake's answer to one request; `path` is the part below the service's base address. */
export type ServiceHandler = (path: string, url: URL, init: RequestInit) => Promise<Response>;

interface StandIn {
  fetch: typeof fetch;
  services: Map<Service, ServiceHandler>;
  objectUrls: Map<string, Blob>;
}

let standIn: StandIn | undefined;

const here = () => (typeof location === "undefined" ? "http://localhost/" : location.href);

function serviceOf(url: URL): { service: Service; path: string } | undefined {
  const bases: [Service, string][] = [
    ...Object.values(settings.environments).flatMap((a): [Service, string][] => [
      ["gateway", a.apiBaseUrl],
      ["device", a.deviceBaseUrl],
      ["files", a.fileBaseUrl],
    ]),
    ["tools", settings.toolsBaseUrl],
  ];
  for (const [service, address] of bases) {
    const base = new URL(address, here());
    const prefix = base.pathname.replace(/\/$/, "");
    if (url.origin === base.origin && url.pathname.startsWith(`${prefix}/`))
      return { service, path: url.pathname.slice(prefix.length) };
  }
  return undefined;
}

// Node's Response takes no jsdom Blob as its body: the picked file is handed back as it was made.
function fileResponse(blob: Blob): Response {
  const response = new Response(null, { status: 200 });
  Object.defineProperty(response, "blob", { value: async () => blob });
  return response;
}

/** The stand-in of this test, installed with the first fake made in it (the set-up unstubs it after). */
function installed(): StandIn {
  if (standIn && globalThis.fetch === standIn.fetch) return standIn;
  const services = new Map<Service, ServiceHandler>();
  const objectUrls = new Map<string, Blob>();
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(input instanceof Request ? input.url : String(input), here());
    if (url.protocol === "blob:") {
      const file = objectUrls.get(url.href);
      if (!file) throw new TypeError("Failed to fetch");
      return fileResponse(file);
    }
    const target = serviceOf(url);
    const handler = target && services.get(target.service);
    if (!target || !handler) return new Response(null, { status: 404, headers: { desc: "unknown" } });
    return handler(target.path, url, init);
  };
  vi.stubGlobal("fetch", fetch);
  standIn = { fetch, services, objectUrls };
  return standIn;
}

/** Hands the requests below `service`'s base address to `handler`; a service without one answers 404. */
export function serveFetch(service: Service, handler: ServiceHandler): void {
  installed().services.set(service, handler);
}

/** Object URLs for picked files, as the browser makes them; a fetch of one reads the file back. */
export function fakeObjectUrls(): void {
  const files = installed().objectUrls;
  let made = 0;
  class ObjectUrlURL extends URL {
    static override createObjectURL(file: Blob | MediaSource): string {
      const url = `blob:${new URL(here()).origin}/file-${++made}`;
      files.set(url, file as Blob);
      return url;
    }
    static override revokeObjectURL(url: string): void {
      files.delete(url);
    }
  }
  vi.stubGlobal("URL", ObjectUrlURL);
}

/**
 * An answer of the device, file or tools service: the reply's JSON value, a raw text (with an HTTP
 * status other than 200 when given), or "fail" for a failed connection.
 */
export type ServiceAnswer = unknown | { text: string; status?: number } | "fail";

function respond(answer: ServiceAnswer): Response {
  if (answer === "fail") throw new TypeError("Failed to fetch");
  const raw =
    typeof answer === "object" && answer !== null && "text" in answer
      ? (answer as { text: string; status?: number })
      : { text: JSON.stringify(answer) };
  return new Response(raw.text, { status: raw.status ?? 200 });
}

/** `{"head": {"code": code, "desc": desc}}` with an optional body: a device-service reply. */
export function reply(code: number, extra: { desc?: string; body?: unknown } = {}) {
  return { head: { code, ...(extra.desc === undefined ? {} : { desc: extra.desc }) }, body: extra.body };
}

export interface DeviceRequestSeen {
  path: string;
  url: URL;
  form: Record<string, string>;
  eid: string | null;
  headers: Record<string, string>;
}

type DeviceHandler = (form: Record<string, string>, n: number) => ServiceAnswer | Promise<ServiceAnswer>;

/** The device service: signed form posts answered by path; an unknown path answers head code 404. */
export function fakeDevice() {
  const routes = new Map<string, DeviceHandler>();
  const seen: DeviceRequestSeen[] = [];
  serveFetch("device", async (path, url, init) => {
    const form = Object.fromEntries(new URLSearchParams(String(init.body)));
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
    const n = seen.filter((s) => s.path === path).length;
    seen.push({ path, url, form, eid: url.searchParams.get("eid"), headers });
    const handler = routes.get(path);
    return respond(handler ? await handler(form, n) : reply(404, { desc: "unknown" }));
  });
  return {
    seen,
    /** Answers `path`; the handler gets the posted form and how many came before. */
    on(path: string, handler: DeviceHandler) {
      routes.set(path, handler);
    },
    forms(path: string): Record<string, string>[] {
      return seen.filter((s) => s.path === path).map((s) => s.form);
    },
  };
}

export interface FileRequestSeen {
  path: string;
  url: URL;
  /** The multipart body of an upload. */
  form: FormData | undefined;
  body: RequestInit["body"];
}

type FileHandler = (request: FileRequestSeen, n: number) => ServiceAnswer | Promise<ServiceAnswer>;

/** The file service: uploads answered by path; an unknown path answers HTTP 404. */
export function fakeFiles() {
  const routes = new Map<string, FileHandler>();
  const seen: FileRequestSeen[] = [];
  serveFetch("files", async (path, url, init) => {
    const request = {
      path,
      url,
      form: init.body instanceof FormData ? init.body : undefined,
      body: init.body,
    };
    const n = seen.filter((s) => s.path === path).length;
    seen.push(request);
    const handler = routes.get(path);
    return respond(handler ? await handler(request, n) : { text: "", status: 404 });
  });
  return {
    seen,
    /** Answers `path`; the handler gets the request and how many came before. */
    on(path: string, handler: FileHandler) {
      routes.set(path, handler);
    },
  };
}

export interface ToolsRequestSeen {
  path: string;
  url: URL;
  query: URLSearchParams;
}

type ToolsHandler = (query: URLSearchParams, n: number) => ServiceAnswer | Promise<ServiceAnswer>;

/** The tools service: JSON GETs answered by path; an unknown path answers HTTP 404. */
export function fakeTools() {
  const routes = new Map<string, ToolsHandler>();
  const seen: ToolsRequestSeen[] = [];
  serveFetch("tools", async (path, url) => {
    const n = seen.filter((s) => s.path === path).length;
    seen.push({ path, url, query: url.searchParams });
    const handler = routes.get(path);
    return respond(handler ? await handler(url.searchParams, n) : { text: "", status: 404 });
  });
  return {
    seen,
    /** Answers `path`; the handler gets the query and how many came before. */
    on(path: string, handler: ToolsHandler) {
      routes.set(path, handler);
    },
  };
}
