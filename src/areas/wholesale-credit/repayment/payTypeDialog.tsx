// The two pay-type sheets. The same number means different methods in each: the first serves the
// credit-line repayments (1 Alipay, 2 wallet, 3 wallet top-up, 4 WeChat), the second the replenishment
// payment (1 Alipay, 2 WeChat, 4 instalments, 5 instalment preview). Nothing when dismissed.
import { Popup } from "antd-mobile";
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { palette } from "../../core/ui/colors";
import { showToast } from "../../core/ui/overlay";
import { type OverlayControl, openSheet as openCoreSheet } from "../../core/ui/overlayRoot";
import type { GetProductInstallmentPlanData } from "../../proto/settle_data_api_pb";
import { Asset, SelectMark } from "./views";

export type PayType = 1 | 2 | 3 | 4;
export type ReplenishPayType = 1 | 2 | 4 | 5;

type Control = Partial<OverlayControl>;

/** Opens a sheet that settles once, with the value it was closed with (undefined however else it closes). */
function openSheet<T>(
  build: (control: OverlayControl, close: (value: T | undefined) => void) => ReactElement,
): Promise<T | undefined> {
  return openCoreSheet(build);
}

/** A bottom sheet that a tap outside or a downward drag closes without a value. */
function Sheet({
  control,
  radius,
  dismiss,
  children,
}: {
  control: Control;
  radius: number;
  dismiss: () => void;
  children: ReactNode;
}): ReactElement {
  const dragStart = useRef<number | null>(null);
  return (
    <Popup
      visible={control.visible}
      onMaskClick={dismiss}
      afterClose={control.afterClose}
      bodyStyle={{ background: "transparent" }}
    >
      <div
        style={{
          background: palette.white,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          padding: "0 16px calc(16px + env(safe-area-inset-bottom, 0px))",
        }}
        onTouchStart={(e) => {
          dragStart.current = e.touches[0]?.clientY ?? null;
        }}
        onTouchEnd={(e) => {
          const start = dragStart.current;
          const end = e.changedTouches[0]?.clientY;
          dragStart.current = null;
          if (start !== null && end !== undefined && end - start > 80) dismiss();
        }}
      >
        {children}
      </div>
    </Popup>
  );
}

const arrow = (
  <Asset name="ico_arrow_right.png" width={14} fallback={<span style={{ color: "#BBBBBB" }}>›</span>} />
);

function PayTypeSheet({
  balance,
  close,
  ...control
}: Control & { balance: string; close: (v: PayType | undefined) => void }) {
  return (
    <Sheet control={control} radius={20} dismiss={() => close(undefined)}>
      <div
        style={{
          position: "relative",
          height: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span style={{ fontSize: 17, fontWeight: "bold", color: palette.textDark }}>请选择支付方式</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close(undefined)}
          style={{
            position: "absolute",
            right: 0,
            border: 0,
            background: "transparent",
            fontSize: 22,
            color: palette.textLight,
            cursor: "pointer",
          }}
        >
          ×
        </button>
      </div>
      <button type="button" className="credit-sheet-row" style={{ width: "100%" }} onClick={() => close(1)}>
        <Asset name="ico_alipay_type.png" width={28} />
        <span style={{ flex: 1, textAlign: "left", fontSize: 16, color: palette.textDark }}>支付宝</span>
        {arrow}
      </button>
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds its own top-up button, so it cannot be a button */}
      <div
        role="button"
        tabIndex={0}
        className="credit-sheet-row"
        onClick={() => close(2)}
        onKeyDown={(e) => {
          if (e.key === "Enter") close(2);
        }}
      >
        <Asset name="ico_wallet_type.png" width={28} />
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span style={{ fontSize: 16, color: palette.textDark }}>禾舟汇钱包</span>
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                close(3);
              }}
              style={{
                border: 0,
                background: "transparent",
                color: palette.blue,
                fontSize: 13,
                padding: 0,
                cursor: "pointer",
              }}
            >
              点击充值
            </button>
          </div>
          <span style={{ fontSize: 13, color: palette.textLight }}>可用¥{balance}</span>
        </div>
        {arrow}
      </div>
      <button type="button" className="credit-sheet-row" style={{ width: "100%" }} onClick={() => close(4)}>
        <Asset name="wechat_pay_icon.png" width={28} />
        <span style={{ flex: 1, textAlign: "left", fontSize: 16, color: palette.textDark }}>微信</span>
        {arrow}
      </button>
    </Sheet>
  );
}

/** The repayment sheet: Alipay, the wallet with its balance and top-up link, WeChat; one tap chooses. */
export function showPayTypeDialog(balance: string): Promise<PayType | undefined> {
  return openSheet<PayType>((control, close) => (
    <PayTypeSheet {...control} balance={balance} close={close} />
  ));
}

const mark = (on: boolean) => <SelectMark selected={on} />;

function ReplenishPayTypeSheet({
  initial,
  amount,
  installment,
  plan,
  close,
  ...control
}: Control & {
  initial: number;
  amount: string;
  installment: boolean;
  plan: GetProductInstallmentPlanData | undefined;
  close: (v: ReplenishPayType | undefined) => void;
}) {
  const [value, setValue] = useState(initial);
  const row = (v: number, icon: string, label: string, extra?: ReactNode) => (
    <button
      type="button"
      className="credit-sheet-row"
      style={{ width: "100%" }}
      onClick={() => setValue(v)}
      data-selected={value === v}
    >
      {mark(value === v)}
      <Asset name={icon} width={28} />
      <span style={{ flex: 1, textAlign: "left", fontSize: 16, fontWeight: "bold", color: palette.textDark }}>
        {label}
      </span>
      {extra}
      {arrow}
    </button>
  );
  const pay = () => {
    if (value === -1) {
      showToast("请选择支付方式");
      return;
    }
    close(value as ReplenishPayType);
  };
  return (
    <Sheet control={control} radius={8} dismiss={() => close(undefined)}>
      <div style={{ textAlign: "center", padding: "18px 0 12px" }}>
        <div style={{ fontSize: 14, color: palette.textGrey }}>待支付金额</div>
        <div style={{ fontSize: 26, fontWeight: "bold", color: palette.textDark, margin: "6px 0 12px" }}>
          ￥{amount}
        </div>
        <div style={{ fontSize: 14, color: palette.textGrey }}>请选择支付方式</div>
      </div>
      {row(1, "ico_alipay_type.png", "支付宝")}
      {row(2, "icon_pay_wechatpay.png", "微信")}
      {installment
        ? row(
            4,
            "icon_pay_installment.png",
            "分期付款",
            // biome-ignore lint/a11y/useSemanticElements: a link inside the row's button
            <span
              role="button"
              tabIndex={0}
              onClick={(e) => {
                e.stopPropagation();
                close(5);
              }}
              onKeyDown={(e) => {
                if (e.key === "Enter") {
                  e.stopPropagation();
                  close(5);
                }
              }}
              style={{ color: palette.blue, fontSize: 13 }}
            >
              {plan ? `分期预览x${plan.period}期` : "分期预览"}
            </span>,
          )
        : null}
      <div style={{ display: "flex", gap: 12, marginTop: 8 }}>
        <button
          type="button"
          onClick={() => close(undefined)}
          style={{
            flex: 1,
            height: 44,
            border: `1px solid ${palette.blue}`,
            borderRadius: 4,
            background: palette.white,
            color: palette.blue,
            fontSize: 16,
            cursor: "pointer",
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={pay}
          style={{
            flex: 2,
            height: 44,
            border: 0,
            borderRadius: 4,
            background: palette.blue,
            color: palette.white,
            fontSize: 16,
            cursor: "pointer",
          }}
        >
          支付
        </button>
      </div>
    </Sheet>
  );
}

/**
 * The replenishment payment sheet: a tap marks a method, "支付" confirms it (the method marked at opening
 * when untouched; -1 marks none); "分期预览" closes at once with 5.
 */
export function showPayTypeDialog2(
  initial: number,
  amount: string,
  installment: boolean,
  plan: GetProductInstallmentPlanData | undefined,
): Promise<ReplenishPayType | undefined> {
  return openSheet<ReplenishPayType>((control, close) => (
    <ReplenishPayTypeSheet
      {...control}
      initial={initial}
      amount={amount}
      installment={installment}
      plan={plan}
      close={close}
    />
  ));
}
