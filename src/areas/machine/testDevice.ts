// Screen-test support: a fake device service behind a stubbed fetch, recording every form it is sent.
import { Toast } from "antd-mobile";
import { beforeEach, vi } from "vitest";
import { hostedModule } from "../../test/fakeModule";

export interface DeviceRequestSeen {
  path: string;
  form: Record<string, string>;
  eid: string | null;
  headers: Record<string, string>;
}

/**
 * An answer: the reply's JSON value, a raw text (with an HTTP status other than 200 when given), or
 * "fail" for a failed connection.
 */
export type DeviceAnswer = unknown | { text: string; status?: number } | "fail";
type Handler = (form: Record<string, string>, n: number) => DeviceAnswer | Promise<DeviceAnswer>;

export function fakeDevice() {
  const routes = new Map<string, Handler>();
  const seen: DeviceRequestSeen[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: URL | string, init: RequestInit) => {
      const url = new URL(String(input), "http://localhost");
      const path = url.pathname.replace(/^.*?(?=\/cli\/)/, "");
      const form = Object.fromEntries(new URLSearchParams(String(init.body)));
      const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
      const n = seen.filter((s) => s.path === path).length;
      seen.push({ path, form, eid: url.searchParams.get("eid"), headers });
      const handler = routes.get(path);
      const answer = handler ? await handler(form, n) : { head: { code: 404, desc: "unknown" } };
      if (answer === "fail") throw new TypeError("Failed to fetch");
      const raw =
        typeof answer === "object" && answer !== null && "text" in answer
          ? (answer as { text: string; status?: number })
          : { text: JSON.stringify(answer) };
      return new Response(raw.text, { status: raw.status ?? 200 });
    }),
  );
  return {
    seen,
    on(path: string, handler: Handler) {
      routes.set(path, handler);
    },
    forms(path: string): Record<string, string>[] {
      return seen.filter((s) => s.path === path).map((s) => s.form);
    },
  };
}

/** `{"head": {"code": code, "desc": desc}}` with an optional body. */
export function reply(code: number, extra: { desc?: string; body?: unknown } = {}) {
  return { head: { code, ...(extra.desc === undefined ? {} : { desc: extra.desc }) }, body: extra.body };
}

/** A hosted module and a fake device service made anew before each test of the file. */
export function deviceTestModule(user?: Record<string, string>) {
  const t = {} as { host: ReturnType<typeof hostedModule>; device: ReturnType<typeof fakeDevice> };
  beforeEach(() => {
    // Toasts live outside the rendered screens: none is carried over from an earlier test.
    Toast.clear();
    t.host = hostedModule(user);
    t.device = fakeDevice();
  });
  return t;
}
