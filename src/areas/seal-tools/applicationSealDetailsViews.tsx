// Parts of the seal application form: the state block of a stored application, the seal kinds, the
// attachments header and an attachment's row.
import type { ReactElement } from "react";
import type { FileModel } from "../../core/tools/FileModel";
import { COLOR_TEXT_DARK } from "../../core/ui/colors";
import { LineTileWidget, leadingImage } from "../../core/ui/LineTileWidget";
import { Tappable } from "../../core/ui/links";
import { Text16 } from "../../core/ui/text";
import type { FindUseSealNormalDetailData } from "../../proto/oa_api_pb";
import { SEAL_KINDS, stateBadge } from "./applicationSealDetailsRules";
import { CancelIcon, SelectMark, UploadIcon } from "./sealIcons";

export function TopInfo({
  record,
  onProgress,
}: {
  record: FindUseSealNormalDetailData | undefined;
  onProgress: () => void;
}): ReactElement {
  const badge = stateBadge(record?.status ?? 0);
  return (
    <div className="seal-tools-top">
      <div>
        申请单号：<b>{record?.fdNumber}</b>
      </div>
      <div>提交时间：{record?.createAt}</div>
      <div>
        审核进度：
        <button type="button" className="seal-tools-link" onClick={onProgress}>
          查看审批详情
        </button>
      </div>
      <span className="seal-tools-badge" style={{ color: badge.color }}>
        {badge.text}
      </span>
    </div>
  );
}

export function SealKinds({
  kinds,
  onToggle,
}: {
  kinds: readonly boolean[];
  onToggle: (index: number) => void;
}): ReactElement {
  return (
    <span className="seal-tools-kinds">
      {SEAL_KINDS.map((kind, i) => (
        <button
          key={kind.id}
          type="button"
          className="seal-tools-kind"
          aria-pressed={kinds[i]}
          onClick={() => onToggle(i)}
        >
          <SelectMark selected={kinds[i] ?? false} />
          {kind.name}
        </button>
      ))}
    </span>
  );
}

/** "附件"; while editable also "上传" and the hint, and a tap opens the picker sheet. */
export function AttachmentHeader({
  editable,
  onTap,
}: {
  editable: boolean;
  onTap: () => void;
}): ReactElement {
  if (!editable)
    return (
      <div className="seal-tools-attach-head">
        <div className="seal-tools-attach-title">{Text16("附件", { color: COLOR_TEXT_DARK })}</div>
      </div>
    );
  // The whole header is the tap target, as on the phone.
  return (
    <Tappable className="seal-tools-attach-head" onTap={onTap}>
      <div className="seal-tools-attach-title">
        {Text16("附件", { color: COLOR_TEXT_DARK })}
        <span className="seal-tools-upload">
          <UploadIcon />
          上传
        </span>
      </div>
      <span className="seal-tools-hint">支持图片/pdf/word/excel/zip格式上传，限5个且文件大小不超过20M</span>
    </Tappable>
  );
}

/** One attachment: removable while the form is editable, handed to the host when it is read-only. */
export function FileRow({
  file,
  editable,
  onDelete,
  onOpen,
}: {
  file: FileModel;
  editable: boolean;
  onDelete: () => void;
  onOpen: () => void;
}): ReactElement {
  return (
    <LineTileWidget
      leading={leadingImage()}
      content={
        <>
          <span className="seal-tools-file-name">{file.name}</span>
          {file.sizeName !== "" ? <span className="seal-tools-file-size">{file.sizeName}</span> : null}
        </>
      }
      trailingIcon={editable ? <CancelIcon /> : undefined}
      onTrailing={onDelete}
      onTap={editable ? undefined : onOpen}
    />
  );
}
