// Screen-test support: a fake gateway behind the one fetch stand-in, replies held back on demand, and a
// recording host.
import type { DescMessage, MessageInitShape, MessageShape } from "@bufbuild/protobuf";
import { waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { beforeEach, expect } from "vitest";
import { Global, resetGlobalForTests } from "../core/global";
import { resetBridgeForTests } from "../core/host/bridge";
import { useNavigator } from "../core/nav/stack";
import { installOverlay } from "../core/ui/overlay";
import { answerOperation } from "../messages/answerOperation";
import type { GatewayOperation } from "../messages/operations/operation";
import { fakeDevice, fakeFiles, fakeTools, serveFetch } from "./fakeServices";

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

type Answer<Req extends DescMessage, Rep extends DescMessage> = (
  request: MessageShape<Req>,
  n: number,
) => MessageInitShape<Rep> | Promise<MessageInitShape<Rep>>;

/** A raw HTTP reply in place of the encoded one; `undefined` leaves the request to the served answer. */
type RawAnswer = (n: number) => Response | Promise<Response> | undefined;

/** Carries a raw reply, or the failed connection of one, out of answerOperation's handler. */
class Raw {
  constructor(readonly reply: { response: Response } | { failure: unknown }) {}
}

/** A gateway answering the served paths; every request is recorded decoded. */
export function fakeGateway() {
  interface Route {
    op: Pick<GatewayOperation, "request" | "reply">;
    answer?: (request: unknown, n: number) => unknown;
    raw?: RawAnswer;
  }
  const routes = new Map<string, Route>();
  const sent: SentRequest[] = [];

  function route(path: string, op: Route["op"]): Route {
    const found = { ...routes.get(path), op };
    routes.set(path, found);
    return found;
  }

  serveFetch("gateway", async (path, _url, init) => {
    const found = routes.get(path);
    if (!found) return unknownPath();
    try {
      const bytes = await answerOperation(found.op, init.body as Uint8Array, async (message) => {
        const n = sent.filter((s) => s.path === path).length;
        sent.push({ path, message: message as unknown as Record<string, unknown> });
        let raw: Response | undefined;
        try {
          raw = await found.raw?.(n);
        } catch (failure) {
          throw new Raw({ failure });
        }
        if (raw) throw new Raw({ response: raw });
        if (!found.answer) throw new Raw({ response: unknownPath() });
        return found.answer(message, n) as MessageInitShape<DescMessage>;
      });
      return new Response(bytes as BodyInit, { status: 200 });
    } catch (e) {
      if (!(e instanceof Raw)) return new Response(null, { status: 500, headers: { desc: "failed" } });
      if ("failure" in e.reply) throw e.reply.failure;
      return e.reply.response;
    }
  });

  return {
    sent,
    /** Answers `path` with the handler's reply values; it gets the decoded request and how many came before. */
    on<Req extends DescMessage, Rep extends DescMessage>(
      path: string,
      request: Req,
      reply: Rep,
      answer: Answer<Req, Rep>,
    ) {
      route(path, { request, reply }).answer = answer as Route["answer"];
    },
    /** Answers one operation of the table, as `on` does. */
    serve<Req extends DescMessage, Rep extends DescMessage>(
      op: GatewayOperation<Req, Rep>,
      answer: Answer<Req, Rep>,
    ) {
      route(op.path, op).answer = answer as Route["answer"];
    },
    /**
     * Answers `op` with a raw HTTP reply where `respond` gives one: a body that does not decode, an
     * HTTP status, or a failed connection (a rejected promise); the request is still recorded.
     */
    raw(op: GatewayOperation, respond: RawAnswer) {
      route(op.path, op).raw = respond;
    },
    requests(path: string): Record<string, unknown>[] {
      return sent.filter((s) => s.path === path).map((s) => s.message);
    },
  };
}

function unknownPath(): Response {
  return new Response(null, { status: 404, headers: { desc: "unknown" } });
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

export interface ScreenTestModule {
  host: ReturnType<typeof hostedModule>;
  gateway: ReturnType<typeof fakeGateway>;
  device: ReturnType<typeof fakeDevice>;
  files: ReturnType<typeof fakeFiles>;
  tools: ReturnType<typeof fakeTools>;
}

/**
 * A hosted module and the fake services (gateway, device, file and tools services) made anew before
 * each test of the file; the shared set-up tears them down after it.
 */
export function screenTestModule(user?: Record<string, string>): ScreenTestModule {
  const t = {} as ScreenTestModule;
  beforeEach(() => {
    t.host = hostedModule(user);
    t.gateway = fakeGateway();
    t.device = fakeDevice();
    t.files = fakeFiles();
    t.tools = fakeTools();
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
