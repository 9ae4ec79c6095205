// How to repay by bank transfer: the receiving account, and the transfer reference and bound card if any.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useLifeState, useScreenLoad } from "../../core/hooks";
import { invokeHost } from "../../core/host/methods";
import { allOk } from "../../core/request/result";
import { copyText } from "../../core/tools/clipboard";
import { palette } from "../../core/ui/colors";
import { LoadGate } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { Watermark } from "../../core/ui/Watermark";
import { orEmpty } from "../../messages/empty";
import { CompanyPaymentAccountItemSchema } from "../../proto/bank_cloud_api_pb";
import { getCompanyPaymentAccount, queryAccount } from "./api";
import { type BankDetailItemModel, bankRows, hasBoundCard } from "./unionRepayment";
import { CreditTitleBar, useHomeBack } from "./views";

const HIGHLIGHT = palette.blue;
const COPIED = "#0A3A81";

/** `text` is "1" from both openers and not read otherwise. */
export function UnionRepaymentExplain(_props: { text?: string }): ReactElement {
  const life = useLifeState();
  const backAction = useHomeBack();
  const [rows, setRows] = useState<BankDetailItemModel[]>([]);
  const [codeColor, setCodeColor] = useState<string>(HIGHLIGHT);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useScreenLoad(
    async () => {
      const replies = await Promise.all([getCompanyPaymentAccount(life), queryAccount(life)] as const);
      return allOk(replies);
    },
    {
      apply: ([company, account]) => {
        setRows(bankRows(orEmpty(CompanyPaymentAccountItemSchema, company.data), account));
        if (!hasBoundCard(account)) void askToBindCard();
      },
      // A refusal keeps the message the client shows for it.
      onFailure: (failure) => {
        if (failure.reason !== "refused") showToast("公司收款信息或用户绑卡信息获取失败");
      },
    },
  );
  useEffect(
    () => () => {
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  const askToBindCard = async () => {
    // The dialog's code loads when it is needed, after the replies.
    const { showDefaultDialog } = await import("../../core/ui/dialogs");
    if (!life.mounted) return;
    const agreed = await showDefaultDialog("温馨提示", "请先完成开户/绑卡后再操作转账");
    if (!life.mounted) return;
    if (agreed === true) invokeHost("open.account.manager", "1");
    else backAction();
  };

  const copy = async (text: string) => {
    if (text === "") return false;
    const done = await copyText(text);
    showToast(done ? "复制成功" : "复制失败");
    return done;
  };

  const copyCode = async (code: string) => {
    if (!(await copy(code))) return;
    setCodeColor(COPIED);
    timers.current.push(
      setTimeout(() => {
        if (life.mounted) setCodeColor(HIGHLIGHT);
      }, 1000),
    );
  };

  return (
    <>
      <CreditTitleBar title="银行卡转账" onBack={backAction} />
      <Watermark className="credit-body" style={{ background: palette.page }}>
        <div className="credit-scroll" data-testid="bank-rows">
          <LoadGate load={load}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt whole from one reply pair
              <div key={i}>
                <BankRow row={row} codeColor={codeColor} onCopy={copy} onCopyCode={copyCode} />
                {row.kind !== "card" && rows[i + 1]?.kind !== "card" && i < rows.length - 1 ? (
                  <div style={{ height: 0.5, background: "#E5E5E5" }} />
                ) : null}
              </div>
            ))}
          </LoadGate>
        </div>
      </Watermark>
    </>
  );
}

function BankRow({
  row,
  codeColor,
  onCopy,
  onCopyCode,
}: {
  row: BankDetailItemModel;
  codeColor: string;
  onCopy: (text: string) => Promise<boolean>;
  onCopyCode: (code: string) => Promise<void>;
}): ReactElement {
  if (row.kind === "note") {
    const text = (
      <>
        {row.text}
        {row.code !== "" ? (
          <>
            <span style={{ color: codeColor, fontWeight: "bold" }} data-testid="transfer-code">
              {row.code}
            </span>
            {row.after}
          </>
        ) : null}
      </>
    );
    const style = { padding: "12px 15px", fontSize: 13, color: palette.textGrey, lineHeight: 1.6 };
    if (row.code === "") return <div style={style}>{text}</div>;
    return (
      <button
        type="button"
        onClick={() => void onCopyCode(row.code)}
        style={{
          ...style,
          border: 0,
          background: "transparent",
          textAlign: "left",
          width: "100%",
          cursor: "pointer",
        }}
      >
        {text}
      </button>
    );
  }
  if (row.kind === "field") {
    return (
      <div className="credit-row" style={{ justifyContent: "space-between" }}>
        <span style={{ fontSize: 15, color: palette.textGrey, flex: "none" }}>{row.label}</span>
        <span style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}>
          <span style={{ fontSize: 15, color: palette.textDark, textAlign: "right", wordBreak: "break-all" }}>
            {row.value}
          </span>
          {row.copy !== undefined ? (
            <button type="button" className="credit-small-button" onClick={() => void onCopy(row.copy ?? "")}>
              复制
            </button>
          ) : null}
        </span>
      </div>
    );
  }
  return (
    <div
      style={{
        margin: "16px 12px",
        background: palette.white,
        borderRadius: 10,
        padding: "8px 15px",
        fontSize: 14,
        color: palette.textDark,
      }}
      data-testid="bound-card"
    >
      <div style={{ padding: "6px 0" }}>账户名称：{row.accountName}</div>
      <div style={{ padding: "6px 0", display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ wordBreak: "break-all" }}>卡号：{row.accountNo}</span>
        <button type="button" className="credit-small-button" onClick={() => void onCopy(row.accountNo)}>
          复制
        </button>
      </div>
      <div style={{ padding: "6px 0" }}>所属银行：{row.bankName}</div>
      <div style={{ padding: "6px 0" }}>联行号：{row.bankNum}</div>
    </div>
  );
}
