// The floor the module is measured against: React, one antd-mobile list, one protobuf-es request and
// reply after the host's hand-over, and nothing of the module's own code.
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { List } from "antd-mobile";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { unstable_NormalPriority, unstable_scheduleCallback } from "scheduler";
import { type CompanyRegisterItem, IdsItemResponseDTOSchema } from "../../src/proto/bank_cloud_api_pb";
import { EmptySchema } from "../../src/proto/open_api_pb";

/** Answered by the bench's own server (serve.ts), without the sample gateway's signature check. */
const BARE_PATH = "/bare/receiptList";

// The host hands over through window.moduleBridge, as it does to the module.
let received = false;
let wake: (() => void) | null = null;
const bridge = {
  receive: (_text: string) => {
    received = true;
    wake?.();
    return "";
  },
  methodResult: () => {},
  lifecycle: () => {},
  back: () => {},
};
(window as unknown as { moduleBridge: typeof bridge }).moduleBridge = bridge;

/** Ends once the hand-over has arrived, or after 3 seconds. */
function waitForHandOver(): Promise<void> {
  if (received) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => {
      received = true;
      done();
    }, 3000);
    wake = () => {
      clearTimeout(timer);
      done();
    };
  });
}

async function load(): Promise<readonly CompanyRegisterItem[]> {
  await waitForHandOver();
  const body = toBinary(EmptySchema, create(EmptySchema));
  performance.mark("module-first-request");
  const response = await fetch(BARE_PATH, {
    method: "POST",
    headers: { "content-type": "application/x-protobuf" },
    body: body as BodyInit,
  });
  const reply = fromBinary(IdsItemResponseDTOSchema, new Uint8Array(await response.arrayBuffer()));
  // Marked as the module marks it: once the frame with the rendered rows is painted.
  setTimeout(() =>
    unstable_scheduleCallback(unstable_NormalPriority, () => {
      requestAnimationFrame(() => setTimeout(() => performance.mark("module-first-data"), 0));
    }),
  );
  return reply.item;
}

function BarePage() {
  const [rows, setRows] = useState<readonly CompanyRegisterItem[]>([]);
  useEffect(() => {
    load().then(setRows, () => {});
  }, []);
  return (
    <List header="bare">
      {rows.map((row) => (
        <List.Item key={row.unitCode} description={row.bankName}>
          {row.realName}
        </List.Item>
      ))}
    </List>
  );
}

createRoot(document.getElementById("root")!).render(<BarePage />);
