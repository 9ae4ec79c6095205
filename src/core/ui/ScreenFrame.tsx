// One screen's frame: the title bar, the body under it and, when asked, the watermark over the body.
import type { ReactElement, ReactNode } from "react";
import { defaultBack } from "../nav/back";
import { useNavigator } from "../nav/stack";
import { classNames } from "./cssVars";
import { TitleBar } from "./TitleBar";
import { WatermarkGrid } from "./Watermark";
import "./ScreenFrame.css";

export interface ScreenFrameProps {
  /** The centred title. */
  title?: ReactNode;
  /**
   * The back arrow's action. Unless told, it closes the screen (from the first screen it leaves the
   * module) and hides the keyboard; `false`: no arrow.
   */
  back?: (() => void) | false;
  /** A bold title. */
  bold?: boolean;
  /** The bar's colour: the record's theme (unless told) or the application blue. */
  tone?: "theme" | "blue";
  /** Controls at the trailing edge of the bar. */
  actions?: ReactNode;
  /** In place of the title: a view that fills the bar after the arrow, such as a search field. */
  barContent?: ReactNode;
  /** Lifts the bar over the busy indicator, so that its back can leave a long poll. */
  barOverBusy?: boolean;
  /** A block under the title in the bar's colour and white text, such as a month and its totals. */
  barBelow?: ReactNode;
  /** The watermark over the body: `true`, or the rows of its grid (6 unless told). */
  watermark?: boolean | number;
  /**
   * The children in one block that scrolls. Without it the body is a column that does not scroll, for
   * a screen whose footer stays put and whose list scrolls on its own.
   */
  scroll?: boolean;
  /** The body's ground: the screen's grey unless told. */
  ground?: "page" | "white";
  /** The area's own classes (padding, its colours) on the element that holds the children. */
  className?: string;
  /** A test id on the element that holds the children. */
  testId?: string;
  children?: ReactNode;
}

export function ScreenFrame({
  title,
  back,
  bold,
  tone = "theme",
  actions,
  barContent,
  barOverBusy,
  barBelow,
  watermark = false,
  scroll = false,
  ground,
  className,
  testId,
  children,
}: ScreenFrameProps): ReactElement {
  const nav = useNavigator();
  const onBack = back === false ? undefined : (back ?? (() => defaultBack(nav)));
  return (
    <>
      <TitleBar
        title={title}
        onBack={onBack}
        bold={bold}
        tone={tone}
        actions={actions}
        content={barContent}
        overBusy={barOverBusy}
      />
      {barBelow !== undefined ? (
        <div className={classNames("core-frame-bar-below", tone === "blue" && "core-frame-bar-below-blue")}>
          {barBelow}
        </div>
      ) : null}
      <div
        className={classNames(
          "core-frame-body",
          ground === "page" && "core-frame-page",
          ground === "white" && "core-frame-white",
          // The grid covers the body, not what scrolls inside it.
          watermark !== false && "module-watermark-host",
          !scroll && className,
        )}
        data-testid={scroll ? undefined : testId}
      >
        {scroll ? (
          <div className={classNames("core-frame-scroll", className)} data-testid={testId}>
            {children}
          </div>
        ) : (
          children
        )}
        {watermark !== false ? (
          <WatermarkGrid columnCount={typeof watermark === "number" ? watermark : undefined} />
        ) : null}
      </div>
    </>
  );
}
