// A titled text input, apart from the rows so that a screen without one does not load the input's code.
import { TextArea } from "antd-mobile";
import type { ReactElement, ReactNode } from "react";
import { COLOR_TEXT_DARK } from "./colors";
import { isProps } from "./rows";
import { Text16 } from "./text";
import "./textField.css";

/** The caller's text state bound to an input. */
export interface TextController {
  value: string;
  onChange: (text: string) => void;
}

export interface TextFieldColumnProps {
  title: ReactNode;
  hint: string;
  controller: TextController;
}

/** A title over a text input of up to 4 lines. */
export function TextFieldColumn(
  title: ReactNode | TextFieldColumnProps,
  hint?: string,
  controller?: TextController,
): ReactElement {
  const p: TextFieldColumnProps = isProps<TextFieldColumnProps>(title, "controller")
    ? title
    : { title, hint: hint ?? "", controller: controller ?? { value: "", onChange: () => {} } };
  return (
    <div className="module-field-column">
      <div>{Text16(p.title, { color: COLOR_TEXT_DARK })}</div>
      <div className="module-field-column-input">
        <TextArea
          value={p.controller.value}
          onChange={p.controller.onChange}
          placeholder={p.hint}
          autoSize={{ minRows: 1, maxRows: 4 }}
          rows={1}
          style={{ "--font-size": "15px", "--placeholder-color": "#AAAAAA", "--color": "#333333" }}
        />
      </div>
    </div>
  );
}
