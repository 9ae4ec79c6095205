// The filing form of one product for one shop: filing a scanned product, or editing a filed one.
import { Switch } from "antd-mobile";
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useHostSlot } from "../../core/hooks/useHostSlot";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../core/hooks/useScreenTimers";
import { invokeHost } from "../../core/host/methods";
import { useNavigator } from "../../core/nav/stack";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ThreePicker } from "../../core/ui/pickers";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { GetNoShopListItem, GetProductDetailItem, ProductTypeModel } from "../../proto/brisel_pb";
import * as api from "./api";
import { localFileModel, pickPhoto } from "./photoSource";
import {
  type FormValues,
  matchProductType,
  photoName,
  positiveWhole,
  prefill,
  priceOnBlur,
  priceOnFocus,
  salePriceChanged,
  saveRefusal,
  saveRequest,
  showsPendingPrice,
  stripYuan,
  type TypeLevels,
  typeLabel,
} from "./productCreateRules";
import { showPriceSuccDialog } from "./stockDialogs";
import { FOOTER_BUTTON, FooterBar, ProductPicture, SMALL_BUTTON } from "./views";
import "./product.css";
import "./productDetail.css";

/**
 * What the opener hands over. Both records are optional: without an item the form starts from the
 * prefill's defaults, and the shop is only passed on to the save request.
 */
export interface ProductCreateProps {
  /** 1 edits a filed product; anything else files a new one. */
  vcType?: number;
  item?: GetProductDetailItem;
  shop?: GetNoShopListItem;
}

/**
 * Holds all typed values in one `FormValues` object, with the type tree and the chosen levels
 * beside it. The rules for prefilling, refusing and building the request are plain functions
 * outside; this component joins them to the inputs, the host's scanner and photo upload, and the
 * save. It closes with true after a save and false on 取消.
 */
export function ProductCreate({ vcType, item, shop }: ProductCreateProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const after = useScreenTimers();
  // The lock covers the whole of a save, including the price notice or the two-second hold after
  // it, and disables 保存 meanwhile.
  const saving = useBusyLock();
  const edit = vcType === 1;
  // The item is read on the first render only; a different `item` passed to a mounted form does
  // not refill it.
  const [v, setV] = useState<FormValues>(() => prefill(item));
  const [tree, setTree] = useState<ProductTypeModel[]>();
  // From the largest class to the smallest. Undefined means that no class is known for that level.
  const [levels, setLevels] = useState<TypeLevels>([undefined, undefined, undefined]);
  // Merges into the latest values rather than those of the render that made the callback, so a
  // scan or photo arriving from the host does not undo what was typed meanwhile.
  const set = (change: Partial<FormValues>) => setV((old) => ({ ...old, ...change }));

  // The type tree loads once; the detail's type path is matched when it arrives. A tree that failed
  // is not offered empty: the type row asks for it again and opens the picker once it is there.
  const pickerAsked = useRef(false);
  const types = useScreenLoad(() => api.queryProductTypes(life), {
    apply: (reply) => {
      const matched = matchProductType(reply.data, item?.productType);
      setTree(reply.data);
      setLevels(matched);
      // The reply and the fresh match are passed on directly, because `tree` and `levels` still
      // hold the old values in this closure until the next render.
      if (pickerAsked.current) openPicker(reply.data, matched);
      pickerAsked.current = false;
    },
    // Forgets the waiting tap, so a later load does not open the picker unasked. The user taps the
    // row again to retry.
    onFailure: () => {
      pickerAsked.current = false;
    },
  });

  // A scan result lands in the box code, not in the product's own code. Values that are not text
  // are ignored.
  useHostSlot("scanCodeCallback", (value) => {
    if (typeof value === "string") set({ boxBarcode: value });
  });
  // The photo enters the form here, once the host has reported its address.
  useHostSlot("imageListCallback", (value) => {
    if (typeof value === "string") set({ photo: value });
  });

  // Only starts the upload: the picked file's local path goes to the host, and `v.photo` stays as
  // it was until the image slot is called. Closing the file chooser without a file changes
  // nothing.
  const choosePhoto = async () => {
    const file = await pickPhoto();
    if (!file) return;
    const model = localFileModel(file, photoName(item?.barcode ?? "", file.name));
    invokeHost("upload_photo02", model.path);
  };

  // `apply` above uses this constant before its declaration. That works because a reply is applied
  // after the render has run past this line.
  const openPicker = (choices: ProductTypeModel[] | undefined, at: TypeLevels) =>
    ThreePicker.ShowCupertinoPicker(choices, ...at, (t1, t2, t3) => setLevels([t1, t2, t3]));
  // Three cases: a loaded tree opens at once with the current levels; one still loading opens when
  // it arrives, through `pickerAsked`; a failed one is asked for again and then opens the same
  // way.
  const showPicker = () => {
    if (types.loaded) return openPicker(tree, levels);
    pickerAsked.current = true;
    if (types.failed && !types.loading) void types.reload();
  };

  // Order matters here: the refusal is checked before a request goes out, and the form closes only
  // after the gateway accepted the save. Each early return releases the lock and leaves the form
  // open with its values.
  const saveProductDetail = () =>
    saving.run(async () => {
      const refusal = saveRefusal(v);
      if (refusal) return showToast(refusal);
      // Matters for editing only, where a changed sale price ends in the price notice instead of
      // the toast.
      const changed = salePriceChanged(v, item);
      const r = await api.saveProduct(edit, saveRequest(v, item, shop, levels), life);
      if (!r.ok) return;
      if (edit && changed) {
        // The field may hold "￥3.9" at this point, so the sign is stripped before the notice shows
        // the price. Any answer other than true leaves the form open, although the save has gone
        // through.
        if ((await showPriceSuccDialog(stripYuan(v.salePrice).trim(), item?.productName ?? "")) === true)
          nav.pop(true);
        return;
      }
      showToast("保存成功", 2000);
      // Held until the form closes, so a second "保存" cannot file the product twice.
      await new Promise<void>((resolve) => after(2000, resolve));
      nav.pop(true);
    });

  const priceField = (
    key: "salePrice" | "purchasePrice",
    prefixKey: "salePrefix" | "purchasePrefix",
    hint: string,
  ) => (
    <span className="product-form-price">
      {v[prefixKey] ? <span>￥</span> : null}
      <input
        value={v[key]}
        placeholder={hint}
        aria-label={hint}
        inputMode="decimal"
        onChange={(e) => set({ [key]: e.target.value })}
        onFocus={() => {
          // In focus the field holds the bare amount, such as 3.50, ready for editing. Text and
          // prefix are set in one change, so they cannot disagree for a render.
          const f = priceOnFocus(v[key]);
          set({ [key]: f.text, [prefixKey]: f.prefix });
        }}
        onBlur={() => {
          // On leaving, 3.9 becomes ￥3.9 in the text itself. Code that reads a price from `v` must
          // therefore expect the sign.
          const b = priceOnBlur(v[key]);
          set({ [key]: b.text, [prefixKey]: b.prefix });
        }}
      />
    </span>
  );
  /** A whole number above 0, as typed. */
  const countField = (key: "warning" | "perBox", label: string) => (
    <input
      value={v[key]}
      placeholder="请输入数量"
      aria-label={label}
      inputMode="numeric"
      maxLength={9}
      onChange={(e) => set({ [key]: positiveWhole(e.target.value) })}
    />
  );
  // Drops whatever is not a digit: "1a2" becomes "12" and "-3" becomes "3". Unlike the count
  // fields, which take whole numbers above 0, it lets 0 and an empty text stand.
  const digits = (text: string) => text.replace(/\D/g, "");

  // Several rows depend on the state. When editing, the product code and stock are read-only, and
  // the stock row is left out when the stock is 0 or absent. The warning count and the box rows
  // show only while their switch is on. The whole-number fields take at most nine typed digits, so
  // at most 999999999.
  return (
    <ScreenFrame title="商品建档" bold>
      <div className="product-form">
        <Row label="商品编码：">
          <input
            value={v.code}
            placeholder="请填写商品编码"
            aria-label="商品编码"
            readOnly={edit}
            onChange={(e) => set({ code: e.target.value })}
          />
          {edit ? null : (
            <span className="product-blue" aria-hidden="true">
              ✎
            </span>
          )}
        </Row>
        <Row label="商品名称">
          <input
            value={v.name}
            placeholder="请输入商品名称"
            aria-label="商品名称"
            onChange={(e) => set({ name: e.target.value })}
          />
        </Row>
        <Row label="商品售价">{priceField("salePrice", "salePrefix", "请填写商品售价")}</Row>
        {showsPendingPrice(item) ? (
          <Row label="待生效价格">
            <input value={v.pendingPrice} placeholder="待生效价格" aria-label="待生效价格" readOnly />
          </Row>
        ) : null}
        <Row label="商品图片">
          <button type="button" className="product-link" onClick={() => void choosePhoto()}>
            {v.photo === "" ? "添加商品图" : "更换图片"} ›
          </button>
        </Row>
        {v.photo !== "" ? (
          <div className="product-form-photo">
            <ProductPicture src={v.photo} size={106} />
          </div>
        ) : null}
        <div className="product-form-section">选填信息</div>
        <Row label="商品进价">{priceField("purchasePrice", "purchasePrefix", "请填写商品进价")}</Row>
        {edit && (item?.productInventory ?? 0) === 0 ? null : (
          <Row label="商品库存">
            <input
              value={v.stock}
              placeholder="请填库存数量"
              aria-label="商品库存"
              inputMode="numeric"
              maxLength={9}
              readOnly={edit}
              onChange={(e) => set({ stock: digits(e.target.value) })}
            />
          </Row>
        )}
        <Row label="香烟类商品">
          {([1, 0] as const).map((value) => (
            <label key={value} className="product-radio" data-checked={v.isCigarette === value}>
              <input
                type="radio"
                name="cigarette"
                checked={v.isCigarette === value}
                onChange={() => set({ isCigarette: value })}
              />
              {value === 1 ? "是" : "否"}
            </label>
          ))}
        </Row>
        <Row label="商品品类">
          <button type="button" className="product-link product-clamp1" onClick={showPicker}>
            {typeLabel(levels, item?.productType)} ▾
          </button>
        </Row>
        <div className="product-form-section">管理信息</div>
        <Row label="库存预警">
          <Switch checked={v.warningOn} onChange={(on) => set({ warningOn: on })} aria-label="库存预警" />
        </Row>
        {v.warningOn ? (
          <>
            <Row label="预警数量">{countField("warning", "预警数量")}</Row>
            <div className="product-note">说明：库存数量小于预警数量时将会进行库存预警</div>
          </>
        ) : null}
        <Row label="关联箱码">
          <Switch checked={v.boxOn} onChange={(on) => set({ boxOn: on })} aria-label="关联箱码" />
        </Row>
        {v.boxOn ? (
          <>
            <Row label="关联箱">
              <span className="product-grow">{v.boxBarcode}</span>
              <OutlineButton {...SMALL_BUTTON} onTap={() => invokeHost("scan.code", "barcode")}>
                扫码关联
              </OutlineButton>
            </Row>
            <div className="product-note">
              说明: 关联箱后，箱装商品的库存将统一换算为最小包装，计入库存总量!
            </div>
            <Row label="每箱单品数量">{countField("perBox", "每箱单品数量")}</Row>
          </>
        ) : null}
      </div>
      <FooterBar>
        <OutlineButton {...FOOTER_BUTTON} onTap={() => nav.pop(false)}>
          取消
        </OutlineButton>
        <PrimaryButton {...FOOTER_BUTTON} disabled={saving.busy} onTap={() => void saveProductDetail()}>
          保存
        </PrimaryButton>
      </FooterBar>
    </ScreenFrame>
  );
}

/**
 * The label is a plain span not tied to the input, so each input placed in a row needs its own
 * `aria-label`; the tests find the fields by it.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className="product-form-row">
      <span className="product-form-label">{label}</span>
      {children}
    </div>
  );
}
