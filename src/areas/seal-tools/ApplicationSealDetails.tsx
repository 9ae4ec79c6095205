// One seal-use application: entered new, shown read-only in its approval state, or modified after a rejection.
import { type ReactElement, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../core/hooks/useScreenTimers";
import { downloadFile } from "../../core/host/download";
import { invokeHost } from "../../core/host/methods";
import { overlayCode } from "../../core/nav/overlays";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { settings } from "../../core/settings";
import type { FileModel } from "../../core/tools/FileModel";
import { COLOR_LIGHT_GREY, COLOR_TEXT_DARK } from "../../core/ui/colors";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { RowLine, RowLineMore, TextFieldColumnNoEdit } from "../../core/ui/rows";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { TextFieldColumn } from "../../core/ui/textField";
import type { FindUseSealNormalDetailData } from "../../proto/oa_api_pb";
import {
  COMPANY_UNCHOSEN,
  isValid,
  loadsRecord,
  localFile,
  MODIFY_APPLICATION,
  type SaveRequest,
  sealNames,
  selectedKinds,
  setPropertyByFrom,
  splitFiles,
  storedFiles,
} from "./applicationSealDetailsRules";
import { AttachmentHeader, FileRow, SealKinds, TopInfo } from "./applicationSealDetailsViews";
import { NEW_APPLICATION, SUBMITTED } from "./applicationSealListHomeWidgetRules";
import type { AttachmentSource } from "./attachmentSheet";
import { findUseSealNormalDetail, getCompanyFullName, receiptList, saveUseSealNormal } from "./sealFormApi";
import { ErrorIcon } from "./sealIcons";
import { usePendingUpload } from "./usePendingUpload";
import "./seal-tools.css";
import "./seal-form.css";

/** The form's one button across the foot of the screen. */
const BOTTOM_BUTTON = {
  width: "fill",
  height: 60,
  fontSize: 18,
  corners: 0,
  className: "seal-tools-bottom",
} as const;

/**
 * Both values are fixed for the life of the screen. The mode actually shown may move away from the
 * given one once the record is loaded.
 */
export interface ApplicationSealDetailsProps {
  /** The mode: 1 to 4 view, 5 new, 6 modify (see applicationSealDetailsRules.ts). */
  from: number;
  /** The application's record id; 0 for a new one. */
  id: number;
}

/**
 * Keeps the whole form in one component for all modes. A record or the default company is loaded
 * on opening, depending on the mode given; edits live in local state; submitting validates, has
 * the host upload new files, saves and closes the screen.
 */
export function ApplicationSealDetails(props: ApplicationSealDetailsProps): ReactElement {
  const { id } = props;
  const life = useLifeState();
  const nav = useNavigator();
  // Separate locks for the picker and the sheet: a second tap while one is opening or open is
  // dropped.
  const picker = useBusyLock();
  const sheet = useBusyLock();
  // Starts as the given mode and is replaced by the record's status after loading. Choices about
  // what to load use the prop instead, which does not change.
  const [from, setFrom] = useState(props.from);
  const [record, setRecord] = useState<FindUseSealNormalDetailData>();
  const [loadError, setLoadError] = useState<string>();
  const [companyName, setCompanyName] = useState(COMPANY_UNCHOSEN);
  const [companyId, setCompanyId] = useState(0);
  // One flag per seal kind in display order; the second flag alone is saved as "2".
  const [kinds, setKinds] = useState<readonly boolean[]>([false, false]);
  const [purpose, setPurpose] = useState("");
  const [bom, setBom] = useState("");
  // Holds stored and newly picked files in one list. Picked ones have a "blob:" path until the
  // host has uploaded them.
  const [files, setFiles] = useState<readonly FileModel[]>([]);
  // The submission's lock, and its upload: a result that comes after the tap stopped waiting still
  // saves its submission.
  const submit = usePendingUpload<SaveRequest>(
    (request, fileUrl) => void submit.run(() => httpSave({ ...request, fileUrl })),
  );
  const after = useScreenTimers();
  // Keyed by what the attachment sheet returns, so its answer directly selects the hidden input to
  // click.
  const inputs = {
    camera: useRef<HTMLInputElement>(null),
    album: useRef<HTMLInputElement>(null),
    file: useRef<HTMLInputElement>(null),
  } satisfies Record<AttachmentSource, unknown>;
  const look = setPropertyByFrom(from);

  // Fills the form from a loaded record. A reply can succeed and still lack its record, which is
  // shown as a load error with a retry.
  const setFindData = (data: FindUseSealNormalDetailData | undefined) => {
    if (!data) {
      setLoadError("未找到该用印申请");
      return;
    }
    setRecord(data);
    // A view follows the record's real state: opened with 1, a record of status 2 is shown as
    // sealed. Modifying must keep its mode, or the form would turn read-only.
    if (from !== MODIFY_APPLICATION) setFrom(data.status);
    setCompanyName(data.companyName);
    setCompanyId(data.companyId);
    setKinds(selectedKinds(data.sealType));
    setFiles(storedFiles(data.fileUrl));
    // Only the modify form edits these two texts; the read-only form takes them straight from the
    // record.
    if (from === MODIFY_APPLICATION) {
      setPurpose(data.purpose);
      setBom(data.bom);
    }
  };

  // Starts by itself only in modes that have a record. A new application passes false and has
  // nothing to fetch.
  const recordLoad = useScreenLoad(() => findUseSealNormalDetail(id, life), {
    apply: (reply) => setFindData(reply.data),
    onFailure: (f) => setLoadError(`code ${f.code}, message ${f.message}`),
    start: loadsRecord(props.from) ? [] : false,
  });
  // Preselects the user's company on a new form only; elsewhere the company comes from the record
  // and must not be overwritten.
  useScreenLoad(() => getCompanyFullName(life), {
    apply: (reply) => {
      setCompanyName(reply.companyFullName);
      setCompanyId(reply.companyId);
    },
    start: props.from === NEW_APPLICATION ? [] : false,
  });

  // The error is cleared first, so the empty frame replaces the failure view while the record is
  // fetched again.
  const retryRecord = () => {
    setLoadError(undefined);
    void recordLoad.reload();
  };

  const later = (ms: number) => new Promise<void>((resolve) => after(ms, resolve));

  // Runs under the submit lock from both callers, the tap itself and a late upload result. The
  // lock therefore also covers the one-second delay, and the button cannot start a second save
  // before the screen closes.
  const httpSave = async (request: SaveRequest) => {
    const result = await saveUseSealNormal(request, life);
    // A failed save leaves the screen open with its entries, so the user can submit again.
    if (!result.ok) return;
    showToast("提交成功");
    await later(1000);
    if (from === MODIFY_APPLICATION) {
      // The read-only form below opened this one; the list below it learns of the submission.
      nav.popTwo(undefined, SUBMITTED);
    } else nav.pop(SUBMITTED);
  };

  // Validates, splits off the files still to be uploaded, has the host upload them and then saves.
  // Any step that yields nothing ends the run with the form unchanged.
  const _bottomSubmit2 = () =>
    void submit.run(async (handOff) => {
      const user = Global.getInstance().user;
      const checked = isValid(
        { companyName, companyId, kinds, purpose, bom, files },
        id,
        { customerCode: Global.safeCustomerCode, customerName: user?.customerName, uin: user?.uin },
        settings.sealFallbackCustomerName,
      );
      // Validation returns either a message to show or the finished request, which lacks only the
      // final file addresses.
      if ("toast" in checked) {
        showToast(checked.toast);
        return;
      }
      // Stored files already have an address and are kept; only local ones go to the host. On a
      // modified record with one stored and two new files, the host is sent two paths and the
      // expected count is 2.
      const { local, kept } = splitFiles(files);
      const paths = local.map((f) => f.path).join(",");
      const fileUrl = await submit.upload(handOff, checked.request, kept, local.length, () =>
        invokeHost("upload_photo", paths),
      );
      // No address means that this tap is finished without a save. If the result still comes
      // later, the callback given to usePendingUpload saves the remembered request.
      if (fileUrl === undefined) return;
      await httpSave({ ...checked.request, fileUrl });
    });

  // Opens a second instance of this screen above the read-only one, which is why a successful
  // modification closes two screens.
  const _bottomUpdate = () =>
    void nav.push(screen("ApplicationSealDetails", { from: MODIFY_APPLICATION, id }));

  // Lets the user choose a company. The lock is held from the request until the picker closes, so
  // repeated taps open one picker.
  const selectCompany = () =>
    void picker.run(async () => {
      const list = await receiptList(life);
      // A failed request is treated like an empty list: no picker opens and the current company
      // stays.
      const items = list.ok ? list.value.item : [];
      if (items.length === 0) return;
      // Gives -1 when the current name is not in the list, for example before any choice; Math.max
      // then starts the wheel at row 0.
      const at = items.findIndex((item) => item.realName === companyName);
      const wheels = await overlayCode(() => import("../../core/ui/wheels"));
      if (!wheels) return;
      // The wheel's values are row indexes rather than names, so two companies with the same name
      // remain distinct.
      const chosen = await wheels.promptPicker({
        columns: [items.map((item, i) => ({ label: item.realName, value: i }))],
        value: [Math.max(at, 0)],
        title: "申请用印公司",
      });
      // Without a choice the item is undefined, and name and id stay as they were. They are set
      // together below because both go into the saved request.
      const item = chosen ? items[Number(chosen[0])] : undefined;
      if (!item) return;
      setCompanyName(item.realName);
      setCompanyId(item.crmCompanyId);
    });

  // Asks for the source, then clicks the matching hidden input; the browser's file chooser takes
  // over and its change event leads to pickFile. Dismissing the sheet gives no source and clicks
  // nothing.
  const _showSelectPhotoDialog = () =>
    void sheet.run(async () => {
      const attachments = await overlayCode(() => import("./attachmentSheet"));
      const source = attachments ? await attachments.showSelectPhotoDialog() : undefined;
      if (source) inputs[source].current?.click();
    });

  // Adds the chosen file under an object address, which stays valid until it is revoked in
  // deleteFile.
  const pickFile = (input: HTMLInputElement) => {
    const picked = input.files?.[0];
    // The file is taken out before this line, since clearing the value empties the input's list.
    // Without the clearing, picking the same file again would fire no change event.
    input.value = "";
    if (!picked) return;
    setFiles((all) => [...all, localFile(URL.createObjectURL(picked), picked.name, picked.size)]);
  };

  const deleteFile = (index: number) => {
    const file = files[index];
    // Only addresses created by pickFile are released; a stored file's path is a remote address
    // with nothing to revoke.
    if (file?.path.startsWith("blob:")) URL.revokeObjectURL(file.path);
    // Removes by position, not by path or name, so deleting one of two equal entries leaves the
    // other.
    setFiles((all) => all.filter((_, i) => i !== index));
  };

  const onSelectFileItem = (file: FileModel) => downloadFile(file);

  // Going back pops without a value, unlike the pops after a save, which report SUBMITTED.
  const bar = { title: "申请用印（非合同类）录入", tone: "blue", back: () => nav.pop() } as const;
  // Has to come before the check for a missing record: after a failed load the record is missing
  // too, and the empty frame would hide the error.
  if (loadError !== undefined)
    return (
      <ScreenFrame {...bar} className="seal-tools-error">
        <ErrorIcon />
        <LoadFailed message={`Error: ${loadError}`} onRetry={retryRecord} />
      </ScreenFrame>
    );
  // Shows an empty frame until the record arrives, so no unfilled form appears. A new form does
  // not wait for its company.
  if (loadsRecord(props.from) && !record) return <ScreenFrame {...bar} ground="white" />;

  const user = Global.getInstance().user;
  // Read-only modes show the stored text. When editing, the hint is a general prompt on a new form
  // and the stored text on a modified one, so clearing the field still shows what was there
  // before.
  const textField = (title: string, value: string, set: (v: string) => void, stored: string) =>
    look.readOnly
      ? TextFieldColumnNoEdit(title, stored)
      : TextFieldColumn(title, from === NEW_APPLICATION ? "请输入" : stored, { value, onChange: set });

  return (
    <ScreenFrame {...bar}>
      <div className="seal-tools-form">
        {look.topBlock ? (
          <TopInfo
            record={record}
            onProgress={() => void nav.push(screen("ApplicationSealProgress", { id }))}
          />
        ) : null}
        <div className="seal-tools-section">
          {RowLine(
            "申请人",
            look.readOnly ? record?.customerName : user?.customerName || settings.sealFallbackCustomerName,
            COLOR_TEXT_DARK,
          )}
        </div>
        <div className="seal-tools-section">
          {look.readOnly
            ? RowLineMore(record?.companyName, COLOR_TEXT_DARK, COLOR_TEXT_DARK, false)
            : RowLineMore(
                companyName,
                COLOR_TEXT_DARK,
                from === NEW_APPLICATION && companyName === COMPANY_UNCHOSEN
                  ? COLOR_LIGHT_GREY
                  : COLOR_TEXT_DARK,
                true,
                { onTap: selectCompany },
              )}
        </div>
        <div className="seal-tools-section">
          {look.readOnly
            ? RowLine("印章名称", sealNames(record?.sealType ?? ""), COLOR_TEXT_DARK)
            : RowLine(
                "印章名称",
                <SealKinds
                  kinds={kinds}
                  onToggle={(i) => setKinds((all) => all.map((on, j) => (j === i ? !on : on)))}
                />,
                COLOR_TEXT_DARK,
              )}
        </div>
        <div className="seal-tools-section">
          {textField("印章用途", purpose, setPurpose, record?.purpose ?? "")}
        </div>
        <div className="seal-tools-section">
          {textField("用印材料/证照复印件外借需求清单", bom, setBom, record?.bom ?? "")}
        </div>
        <AttachmentHeader editable={!look.readOnly} onTap={_showSelectPhotoDialog} />
        {files.map((file, i) => (
          <FileRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
            key={i}
            file={file}
            editable={!look.readOnly}
            onDelete={() => deleteFile(i)}
            onOpen={() => onSelectFileItem(file)}
          />
        ))}
      </div>
      {look.button === "submit" ? (
        <PrimaryButton {...BOTTOM_BUTTON} disabled={submit.busy} onTap={_bottomSubmit2}>
          确认提交
        </PrimaryButton>
      ) : look.button === "update" ? (
        <PrimaryButton {...BOTTOM_BUTTON} onTap={_bottomUpdate}>
          修改重提
        </PrimaryButton>
      ) : null}
      <input
        ref={inputs.camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        onChange={(e) => pickFile(e.currentTarget)}
      />
      <input
        ref={inputs.album}
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => pickFile(e.currentTarget)}
      />
      <input ref={inputs.file} type="file" hidden onChange={(e) => pickFile(e.currentTarget)} />
    </ScreenFrame>
  );
}
