// Screen-test support: a fake gateway behind a stubbed fetch, replies held back on demand, and a recording host.
import {
  create,
  type DescMessage,
  fromBinary,
  type MessageInitShape,
  type MessageShape,
  toBinary,
} from "@bufbuild/protobuf";
import { waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { beforeEach, expect, vi } from "vitest";
import { Global, resetGlobalForTests } from "../core/global";
import { resetBridgeForTests } from "../core/host/bridge";
import { useNavigator } from "../core/nav/stack";
import { installOverlay } from "../core/ui/overlay";
import type { GatewayOperation } from "../messages/operations/operation";

interface Route {
  request: DescMessage;
  reply: DescMessage;
  answer: (request: unknown, n: number) => unknown;
}

/** A reply that arrives when the test says so; `fail` answers with an HTTP failure. */
export function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, fail: () => reject(new HttpFailure()) };
}

/** Thrown by a handler: the gateway answers 500 with a "desc". */
export class HttpFailure extends Error {}

export interface SentRequest {
  path: string;
  message: Record<string, unknown>;
}

export interface HostCall {
  channel: string;
  method: string;
  arguments: unknown;
}

/** A gateway answering the registered paths; every request is recorded decoded. */
export function fakeGateway() {
  const routes = new Map<string, Route>();
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL, init: RequestInit) => {
      const path = new URL(String(url), "http://localhost").pathname.replace(/^.*\/android/, "");
      const route = routes.get(path);
      if (!route) return new Response(null, { status: 404, headers: { desc: "unknown" } });
      const message = fromBinary(route.request, init.body as Uint8Array) as unknown as Record<
        string,
        unknown
      >;
      const n = sent.filter((s) => s.path === path).length;
      sent.push({ path, message });
      try {
        const values = await route.answer(message, n);
        const reply = create(route.reply, values as MessageInitShape<DescMessage>);
        return new Response(toBinary(route.reply, reply) as BodyInit, { status: 200 });
      } catch {
        return new Response(null, { status: 500, headers: { desc: "failed" } });
      }
    }),
  );
  return {
    sent,
    /** Answers `path` with the handler's reply values; it gets the decoded request and how many came before. */
    on<Req extends DescMessage, Rep extends DescMessage>(
      path: string,
      request: Req,
      reply: Rep,
      answer: (
        request: MessageShape<Req>,
        n: number,
      ) => MessageInitShape<Rep> | Promise<MessageInitShape<Rep>>,
    ) {
      routes.set(path, { request, reply, answer: answer as Route["answer"] });
    },
    /** Answers one operation of the table, as `on` does. */
    serve<Req extends DescMessage, Rep extends DescMessage>(
      op: GatewayOperation<Req, Rep>,
      answer: (
        request: MessageShape<Req>,
        n: number,
      ) => MessageInitShape<Rep> | Promise<MessageInitShape<Rep>>,
    ) {
      routes.set(op.path, { request: op.request, reply: op.reply, answer: answer as Route["answer"] });
    },
    requests(path: string): Record<string, unknown>[] {
      return sent.filter((s) => s.path === path).map((s) => s.message);
    },
  };
}

const SAMPLE_USER = {
  userName: "张伟",
  loginName: "zhangwei",
  customerName: "杭州禾丰便利店",
  customerCode: "C100234",
};

/** A fresh module with a recording host and a user handed over. */
export function hostedModule(user: Record<string, string> = SAMPLE_USER) {
  resetBridgeForTests();
  resetGlobalForTests();
  const calls: HostCall[] = [];
  window.moduleHost = { postMessage: (text) => calls.push(JSON.parse(text)) };
  installOverlay();
  Global.getInstance();
  window.moduleBridge!.receive(
    JSON.stringify({ environment: 3, userInfo: encodeURIComponent(JSON.stringify(user)) }),
  );
  return {
    calls,
    callsOf: (method: string) => calls.filter((c) => c.method === method),
    send: (message: Record<string, unknown>) => window.moduleBridge!.receive(JSON.stringify(message)),
    lifecycle: (state: string) => window.moduleBridge!.lifecycle(state),
  };
}

/** A first screen that opens the screen under test and shows what it handed back. */
export function Opener({ open }: { open: () => ReactElement }): ReactElement {
  const nav = useNavigator();
  const [result, setResult] = useState("none");
  return (
    <div>
      <button type="button" onClick={async () => setResult(`${String(await nav.push(open()))}`)}>
        open
      </button>
      <output data-testid="opener-result">{result}</output>
    </div>
  );
}

/**
 * A hosted module and a fake gateway made anew before each test of the file; the shared set-up
 * tears both down after it.
 */
export function screenTestModule(user?: Record<string, string>) {
  const t = {} as { host: ReturnType<typeof hostedModule>; gateway: ReturnType<typeof fakeGateway> };
  beforeEach(() => {
    t.host = hostedModule(user);
    t.gateway = fakeGateway();
  });
  return t;
}

/** Taps the mask of the dialog or sheet on top, once antd-mobile has drawn it. */
export async function tapMask(): Promise<void> {
  const mask = await waitFor(() => {
    const found = document.querySelectorAll(".adm-mask");
    expect(found.length).toBeGreaterThan(0);
    return found[found.length - 1] as Element;
  });
  await userEvent.click(mask);
}
