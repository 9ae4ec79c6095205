// Test support: a fake gateway behind a stubbed fetch, and a recording host.
import {
  create,
  type DescMessage,
  fromBinary,
  type MessageInitShape,
  type MessageShape,
  toBinary,
} from "@bufbuild/protobuf";
import { vi } from "vitest";
import { Global, resetGlobalForTests } from "../../core/global";
import { resetBridgeForTests } from "../../core/host/bridge";
import { installOverlay } from "../../core/ui/overlay";

interface Route {
  request: DescMessage;
  reply: DescMessage;
  /**
   * Types are erased here because one map holds routes of different schemas; `on` checks them for
   * the caller.
   */
  answer: (request: unknown, n: number) => unknown | Promise<unknown>;
}

export interface SentRequest {
  path: string;
  message: Record<string, unknown>;
}

export interface HostCall {
  method: string;
  arguments: unknown;
}

/** A gateway answering the registered paths; every request is recorded decoded. */
export function fakeGateway() {
  const routes = new Map<string, Route>();
  const sent: SentRequest[] = [];
  const fetch = vi.fn(async (url: URL, init: RequestInit) => {
    // The greedy match drops everything up to the last "/android", so "/x/android/a/b" is looked
    // up as "/a/b". The query is not part of the key.
    const path = new URL(String(url)).pathname.replace(/^.*\/android/, "");
    const route = routes.get(path);
    // An unregistered path gets a 404 and is not recorded in `sent`.
    if (!route) return new Response(null, { status: 404, headers: { desc: "unknown" } });
    const message = fromBinary(route.request, init.body as Uint8Array) as unknown as Record<string, unknown>;
    // Counted before the push, so the first request to a path gets 0 and the second 1.
    const n = sent.filter((s) => s.path === path).length;
    sent.push({ path, message });
    // The request is already recorded here, so a test can see it while a slow answer is still
    // pending.
    const values = await route.answer(message, n);
    const reply = create(route.reply, values as MessageInitShape<DescMessage>);
    return new Response(toBinary(route.reply, reply) as BodyInit, { status: 200 });
  });
  vi.stubGlobal("fetch", fetch);
  return {
    sent,
    /** Answers `path`; the handler gets the decoded request and how many came before it. */
    on<Req extends DescMessage, Rep extends DescMessage>(
      path: string,
      request: Req,
      reply: Rep,
      answer: (
        request: MessageShape<Req>,
        n: number,
      ) => MessageInitShape<Rep> | Promise<MessageInitShape<Rep>>,
    ) {
      // Registering a path again replaces its answer, but the count goes on, since it comes from
      // `sent`.
      routes.set(path, { request, reply, answer: answer as Route["answer"] });
    },
    requests(path: string): Record<string, unknown>[] {
      return sent.filter((s) => s.path === path).map((s) => s.message);
    },
  };
}

/** A fresh module with a recording host and the sample user handed over. */
export function hostedModule(
  user: Record<string, string> = { userName: "张伟", loginName: "zhangwei", customerCode: "C100234" },
) {
  resetBridgeForTests();
  resetGlobalForTests();
  const calls: HostCall[] = [];
  window.moduleHost = {
    postMessage: (text) => {
      const call = JSON.parse(text) as HostCall & { channel: string };
      calls.push({ method: call.method, arguments: call.arguments });
    },
  };
  installOverlay();
  Global.getInstance();
  // Global must exist by now, since creating it installs the handler. The user is encoded JSON
  // inside the JSON message, as the handler decodes and parses it again. Afterwards
  // `messageReceived` is true, so `waitGetMessage` completes at once.
  window.moduleBridge!.receive(
    JSON.stringify({ environment: 3, userInfo: encodeURIComponent(JSON.stringify(user)) }),
  );
  return {
    calls,
    // Calls are in the order they were posted, without their channel.
    callsOf: (method: string) => calls.filter((c) => c.method === method),
    send: (message: Record<string, unknown>) => window.moduleBridge!.receive(JSON.stringify(message)),
    lifecycle: (state: string) => window.moduleBridge!.lifecycle(state),
  };
}
