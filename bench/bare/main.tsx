// The floor the module is measured against: the same stack and one gateway call, nothing else.
import { create } from "@bufbuild/protobuf";
import { List } from "antd-mobile";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { installAntdRender } from "../../src/core/antdRender";
import { Global } from "../../src/core/global";
import { requestReply } from "../../src/core/request/baseRequest";
import { useLifeState } from "../../src/core/request/lifeState";
import { installOverlay } from "../../src/core/ui/overlay";
import { type CompanyRegisterItem, IdsItemResponseDTOSchema } from "../../src/proto/bank_cloud_api_pb";
import { EmptySchema } from "../../src/proto/open_api_pb";

installAntdRender();
installOverlay();
// Installs the bridge so the host can hand over at once, as the module's boot does.
Global.getInstance();

function BarePage() {
  const state = useLifeState();
  const [rows, setRows] = useState<readonly CompanyRegisterItem[]>([]);
  useEffect(() => {
    // A hosted page waits for the hand-over before its first call, like the module's screens.
    void Global.waitGetMessage()
      .then(() =>
        requestReply("/receiptList", EmptySchema, create(EmptySchema), IdsItemResponseDTOSchema, state),
      )
      .then((reply) => setRows(reply.item))
      .catch(() => {});
  }, [state]);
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
