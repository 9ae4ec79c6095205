// The shared modal dialogs. Each resolves once, when it closes: true from a confirming button, false
// from the button of showFailedDialog, undefined from "取消" or any other way of closing.
import { Dialog } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { installAntdRender } from "../antdRender";
import { isOverlayOpen, trackOverlay } from "../nav/overlays";
import { assetImage } from "./assets";
import { GradientButton } from "./GradientButton";
import "./dialogs.css";

installAntdRender();

export type DialogResult = boolean | undefined;

interface DialogOptions {
  /** A tap on the dimmed area closes the dialog without a value. */
  dismissible?: boolean;
  /** Replaces the platform's standard frame. */
  bodyClassName?: string;
  frame?: { width: number; radius: number };
  /** Further antd-mobile dialog variables, over those of `frame`. */
  style?: CSSProperties;
  /** Opens even while another overlay is open (a dialog that belongs on top of a sheet). */
  over?: boolean;
}

/**
 * Opens a dialog that resolves once. While another dialog or sheet is open, nothing opens and it resolves
 * with no value (a second tap while the first shows), unless `over` says it belongs on top of it.
 */
export function openDialog(
  content: (close: (value: DialogResult) => void) => ReactNode,
  { dismissible = false, bodyClassName, frame, style, over = false }: DialogOptions = {},
): Promise<DialogResult> {
  if (isOverlayOpen() && !over) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: DialogResult) => {
      if (settled) return;
      settled = true;
      release();
      resolve(value);
    };
    const release = trackOverlay(() => {
      settle(undefined);
      handler.close();
    });
    const handler = Dialog.show({
      content: content((value) => {
        settle(value);
        handler.close();
      }),
      closeOnMaskClick: dismissible,
      onClose: () => settle(undefined),
      bodyClassName: bodyClassName ? `module-dialog ${bodyClassName}` : "module-dialog",
      style: {
        ...(frame && {
          "--max-width": `${frame.width}px`,
          "--min-width": `${frame.width}px`,
          "--border-radius": `${frame.radius}px`,
        }),
        ...style,
      },
    });
  });
}

function Divider(): ReactNode {
  return <div className="module-dialog-divider" />;
}

function OneButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className="module-dialog-button module-dialog-button-blue" onClick={onClick}>
      {label}
    </button>
  );
}

/** A title and a text with "取消" and "确定"; true on "确定". `over` opens it on top of an open sheet or dialog. */
export function showDefaultDialog(
  title: string,
  content: string,
  { over = false }: { over?: boolean } = {},
): Promise<DialogResult> {
  return openDialog(
    (close) => (
      <div className="module-dialog-column">
        <div className="module-dialog-title">{title}</div>
        <div className="module-dialog-content">{content}</div>
        <div style={{ height: 15 }} />
        <Divider />
        <div className="module-dialog-button-row">
          <button
            type="button"
            className="module-dialog-button"
            style={{ color: "#9F9F9F", fontWeight: "normal" }}
            onClick={() => close(undefined)}
          >
            取消
          </button>
          <div className="module-dialog-button-split" />
          <button
            type="button"
            className="module-dialog-button module-dialog-button-blue"
            style={{ fontWeight: "normal" }}
            onClick={() => close(true)}
          >
            确定
          </button>
        </div>
      </div>
    ),
    { over },
  );
}

/** One text over two rounded buttons "取消" and "确定"; true on "确定". */
export function showDefaultDialog2(text: string): Promise<DialogResult> {
  return openDialog((close) => (
    <div className="module-dialog-column">
      <div className="module-dialog-text2">{text}</div>
      <div className="module-dialog-round-row">
        <button
          type="button"
          className="module-dialog-round"
          style={{ background: "#F4F6F8", color: "#333333" }}
          onClick={() => close(undefined)}
        >
          取消
        </button>
        <button
          type="button"
          className="module-dialog-round"
          style={{ background: "#30A0FF", color: "#FFFFFF" }}
          onClick={() => close(true)}
        >
          确定
        </button>
      </div>
    </div>
  ));
}

/** A picture, a message and a gradient button that closes with false; a tap outside closes it too. */
export function showFailedDialog(image: string, message: string, buttonText: string): Promise<DialogResult> {
  return openDialog(
    (close) => (
      <div className="module-failed-dialog">
        <img src={image} width={120} height={120} alt="" />
        <div className="module-failed-dialog-message">{message}</div>
        <GradientButton text={buttonText} width={217} onTap={() => close(false)} />
      </div>
    ),
    { dismissible: true, bodyClassName: "module-failed-dialog-frame", frame: { width: 280, radius: 15 } },
  );
}

/** A result notice whose picture follows its title; true from its button. */
export function showOneButtonbDialog(
  title: string,
  description: string,
  buttonText: string,
): Promise<DialogResult> {
  const image = assetImage(title.includes("失败") ? "img_fail.png" : "img_success.png");
  return openDialog((close) => (
    <div className="module-dialog-column">
      <img className="module-dialog-picture" src={image} width={90} height={90} alt="" />
      <div className="module-dialog-title" style={{ fontSize: 16 }}>
        {title}
      </div>
      {description.length > 0 ? <div className="module-dialog-description">{description}</div> : null}
      <div style={{ height: 15 }} />
      <Divider />
      <OneButton label={buttonText} onClick={() => close(true)} />
    </div>
  ));
}

/** A plain notice with "确定"; true from its button. */
export function showOneBtnDialog(text: string): Promise<DialogResult> {
  return openDialog((close) => (
    <div className="module-dialog-column">
      <div className="module-dialog-plain">{text}</div>
      <div style={{ height: 15 }} />
      <Divider />
      <OneButton label="确定" onClick={() => close(true)} />
    </div>
  ));
}

/** "支付成功" with a button labelled `message`, or "查看详情" when none is given; true from its button. */
export function showSuccessDialog({ message }: { message?: string } = {}): Promise<DialogResult> {
  return openDialog((close) => (
    <div className="module-dialog-column">
      <img
        className="module-dialog-picture"
        src={assetImage("img_success.png")}
        width={90}
        height={90}
        alt=""
      />
      <div className="module-dialog-title" style={{ fontSize: 16 }}>
        支付成功
      </div>
      <div style={{ height: 15 }} />
      <Divider />
      <OneButton label={message ?? "查看详情"} onClick={() => close(true)} />
    </div>
  ));
}

/** "支付失败" with "返回"; true from its button. */
export function showFailDialog(): Promise<DialogResult> {
  return openDialog((close) => (
    <div className="module-dialog-column">
      <img className="module-dialog-picture" src={assetImage("img_fail.png")} width={90} height={90} alt="" />
      <div className="module-dialog-title" style={{ fontSize: 16 }}>
        支付失败
      </div>
      <div style={{ height: 15 }} />
      <Divider />
      <OneButton label="返回" onClick={() => close(true)} />
    </div>
  ));
}
