// Batch filing: products of a filled-in spreadsheet filed for the chosen shops by the file service.
import { type ReactElement, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { downloadFile } from "../../core/host/download";
import { debugLog } from "../../core/log";
import { useNavigator } from "../../core/nav/stack";
import type { FileModel } from "../../core/tools/FileModel";
import { getTimeStamp, signInit } from "../../core/tools/tools";
import { showOneButtonbDialog } from "../../core/ui/dialogs";
import { LoadGate } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { GetNoShopListItem } from "../../proto/brisel_pb";
import * as api from "./api";
import { batchArchiveProduct } from "./batchUploadApi";
import { chooseFile, localFileModel } from "./photoSource";
import {
  confirmRefusal,
  type HandelType,
  pickedFileRefusal,
  storeCodeList,
  templateFileModel,
} from "./productUploadViewRules";
import { FOOTER_BUTTON, FooterBar, Mark, SMALL_BUTTON } from "./views";
import "./product.css";
import "./productDetail.css";

/**
 * Radio choices in screen order, each with the value sent as handelType. The initial state of 0 is
 * not among them, so neither radio starts checked and the user has to choose.
 */
const HANDEL_TYPES: [HandelType, string][] = [
  [1, "仅新增"],
  [2, "覆盖已有商品信息+新增"],
];

/**
 * Collects three choices, how to treat existing products, the shops and a file, and checks them
 * only on confirm. Any refusal or failure leaves them as they are; only a reply with code 200
 * closes the screen.
 */
export function ProductUploadView(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const upload = useBusyLock();
  // Separate from the upload lock, so fetching the template does not disable the confirm button.
  const template = useBusyLock();
  const [shops, setShops] = useState<GetNoShopListItem[]>([]);
  // Holds positions in shops, not shop codes, so it is meaningful only together with the list it
  // was made from.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [handelType, setHandelType] = useState<HandelType>(0);
  // The picked file itself is what is sent; its record names it on the screen.
  const [picked, setPicked] = useState<{ file: File; model: FileModel }>();

  const shopLoad = useScreenLoad(() => api.getNoShopList(life), { apply: (reply) => setShops(reply.data) });

  // Builds a new set because React compares state by reference and would not redraw for one
  // changed in place.
  const toggle = (i: number) =>
    setSelected((s) => {
      const next = new Set(s);
      // delete returns true when the position was there, so one line covers both directions: from
      // {2}, toggling 0 gives {2, 0}, and toggling 2 then gives {0}.
      if (!next.delete(i)) next.add(i);
      return next;
    });

  // Asks for the template's address first and downloads from it; if that request fails, no
  // download starts.
  const getProductBatchTemplate = () =>
    template.run(async () => {
      const r = await api.getProductBatchTemplate(life);
      if (!r.ok) return;
      debugLog("result模板地址= { ", r.value.templateUrl, "}");
      downloadFile(templateFileModel(r.value.templateUrl));
    });

  const pickFile = async () => {
    const file = await chooseFile("");
    // No file chosen keeps the earlier pick, as does a refused one below.
    if (!file) return;
    const refusal = pickedFileRefusal(file.name, file.size);
    if (refusal) return showToast(refusal);
    // Releases the object URL of the pick being replaced, which would otherwise keep that file's
    // data referenced until the page goes away.
    if (picked) URL.revokeObjectURL(picked.model.path);
    setPicked({ file, model: localFileModel(file) });
  };

  const uploadFile = () =>
    upload.run(async () => {
      // Codes come out in list order whatever order the shops were pressed in: positions 2 and 0
      // of the test's shops give HZ0021,HZ0023.
      const codes = storeCodeList(shops, selected);
      // Reports one missing choice at a time, in the order mode, shop, file.
      const refusal = confirmRefusal(handelType, codes, picked !== undefined);
      if (refusal) return showToast(refusal);
      // Also narrows picked for the compiler, which cannot tell from confirmRefusal that a file is
      // present.
      if (!picked || picked.model.path === "") return showToast("文件路为为空，请重新选择！");
      // Taken once and used for both the signature and the stamp field. Reading the clock twice
      // could send a stamp that does not match its signature.
      const stamp = getTimeStamp();
      const r = await batchArchiveProduct(picked.file, picked.model.name, {
        loginName: Global.getInstance().user?.loginName,
        customerCode: Global.safeCustomerCode,
        vmCode: codes,
        handelType,
        sign: signInit(stamp),
        stamp,
      });
      // No usable reply came back, for example an error status, a body that is not JSON or a
      // timeout. There is no message from the service to show, so the text is fixed.
      if (!r.ok) {
        await showOneButtonbDialog("同步失败", "上传失败，请稍后再试", "知道了");
        return;
      }
      const reply = r.value;
      // A delivered reply can still be a refusal. Anything but 200, a missing head or code
      // included, takes the failure branch with the service's own desc.
      if (reply.head?.code === 200) {
        await showOneButtonbDialog("同步成功", "请在几分钟后进入建档商品列表查看", "知道了");
        // Comes after the awaited notice, so the screen stays until the user has closed it; true
        // tells the opener that the upload went through.
        nav.pop(true);
      } else {
        await showOneButtonbDialog("同步失败", reply.head?.desc ?? "", "知道了");
      }
    });

  // The shop buttons sit inside LoadGate, while the radios, the file bar and the footer stay
  // outside it and remain usable when the shops fail to load.
  return (
    <ScreenFrame title="批量商品建档" bold>
      <div className="product-upload">
        <div className="product-form-section">覆盖方式</div>
        <div className="product-white">
          {HANDEL_TYPES.map(([value, text]) => (
            <label key={value} className="product-upload-row">
              <input
                type="radio"
                name="handelType"
                checked={handelType === value}
                onChange={() => setHandelType(value)}
              />
              {text}
            </label>
          ))}
        </div>
        <div className="product-form-section">
          选择创建门店 <span className="product-grey product-small-text">可多选</span>
        </div>
        <div className="product-white product-upload-shops">
          {/* Shops that did not load are not "no shops": the failure shows, with a retry. */}
          <LoadGate load={shopLoad}>
            {shops.map((shop, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a selection is a set of positions in the shop list
                key={`${shop.vmCode}-${shop.storeId}-${i}`}
                type="button"
                className="product-upload-row"
                aria-pressed={selected.has(i)}
                onClick={() => toggle(i)}
              >
                <Mark checked={selected.has(i)} />
                {shop.storeName}
              </button>
            ))}
          </LoadGate>
        </div>
      </div>
      <div className="product-upload-bar">
        <span className="product-grey product-clamp1 product-grow">{picked?.model.name ?? "请选择文件"}</span>
        <button type="button" className="product-link" onClick={() => void getProductBatchTemplate()}>
          ⤓ 模板下载
        </button>
        <PrimaryButton {...SMALL_BUTTON} onTap={() => void pickFile()}>
          上传
        </PrimaryButton>
      </div>
      <FooterBar>
        <PrimaryButton {...FOOTER_BUTTON} disabled={upload.busy} onTap={() => void uploadFile()}>
          确认
        </PrimaryButton>
      </FooterBar>
    </ScreenFrame>
  );
}
