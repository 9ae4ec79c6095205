// How to repay by bank transfer: the receiving account, and the transfer reference and bound card if any.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../../core/hooks/useScreenTimers";
import { invokeHost } from "../../../core/host/methods";
import { allOk } from "../../../core/request/result";
import { copyText } from "../../../core/tools/clipboard";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { orEmpty } from "../../../messages/empty";
import { CompanyPaymentAccountItemSchema } from "../../../proto/bank_cloud_api_pb";
import { getCompanyPaymentAccount, queryAccount } from "../api";
import { useHomeBack } from "../views";
import { type BankDetailItemModel, bankRows, hasBoundCard } from "./unionRepaymentExplainRules";
import { BankRow } from "./unionRepaymentExplainViews";
import "../bank-transfer.css";

/** `text` is "1" from both openers and not read otherwise. */
export function UnionRepaymentExplain(_props: { text?: string }): ReactElement {
  const life = useLifeState();
  const backAction = useHomeBack();
  const later = useScreenTimers();
  const [rows, setRows] = useState<BankDetailItemModel[]>([]);
  // The transfer reference reads darker for a second after it was copied.
  const [codeCopied, setCodeCopied] = useState(false);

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

  const askToBindCard = async () => {
    // The dialog's code loads when it is needed, after the replies.
    const { showDefaultDialog } = await import("../../../core/ui/dialogs");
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
    setCodeCopied(true);
    later(1000, () => setCodeCopied(false));
  };

  return (
    <ScreenFrame title="银行卡转账" back={backAction} watermark ground="page" scroll testId="bank-rows">
      <LoadGate load={load}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt whole from one reply pair
          <div key={i}>
            <BankRow row={row} codeCopied={codeCopied} onCopy={copy} onCopyCode={copyCode} />
            {row.kind !== "card" && rows[i + 1]?.kind !== "card" && i < rows.length - 1 ? (
              <div className="wholesale-credit-bank-line" />
            ) : null}
          </div>
        ))}
      </LoadGate>
    </ScreenFrame>
  );
}
