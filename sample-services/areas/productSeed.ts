// Seed data of the product area: the customer's shops, the product type tree, the filed and unfiled
// products of each shop, the shops' stock and the stock movements of the last weeks.
import { addDays, format } from "date-fns";

// Absolute, as the gateway sends them; through the module's own origin in development.
const picture = (name: string) =>
  `http://127.0.0.1:${process.env.MODULE_PORT ?? "5173"}/sample/file/images/${name}.png`;

/**
 * vmCode is the key that ties a shop to FILED, UNFILED and the record that seedStock returns;
 * storeId isn't used as a key there.
 */
export interface Shop {
  storeId: string;
  storeName: string;
  vmCode: string;
}

/**
 * A shop added here also needs an entry in FILED, UNFILED and seedStock, because a lookup by a
 * vmCode without one gives undefined rather than an empty list. HZ0023 shows the form for a shop
 * with nothing filed and no stock: its entry is there and holds an empty array.
 */
export const SHOPS: Shop[] = [
  { storeId: "S10021", storeName: "禾丰便利店(文三路店)", vmCode: "HZ0021" },
  { storeId: "S10022", storeName: "禾丰便利店(西溪湿地店)", vmCode: "HZ0022" },
  { storeId: "S10023", storeName: "禾丰便利店(滨江星光大道店)", vmCode: "HZ0023" },
  { storeId: "S10024", storeName: "禾丰便利店(萧山机场T3店)", vmCode: "HZ0024" },
];

/**
 * A top-level node has parentId 0, and a leaf has an empty datas array rather than a missing one,
 * so a walk down the tree can recurse without a check.
 */
export interface TypeNode {
  mdseTypeId: number;
  mdseTypeName: string;
  parentId: number;
  datas: TypeNode[];
}

/**
 * The parentId is passed by hand and not compared with the nesting, so a node moved to another
 * branch needs its number changed as well. Leaving out datas makes a leaf, with a new array for
 * each call because the default is evaluated anew.
 */
const node = (
  mdseTypeId: number,
  mdseTypeName: string,
  parentId: number,
  datas: TypeNode[] = [],
): TypeNode => ({
  mdseTypeId,
  mdseTypeName,
  parentId,
  datas,
});

/**
 * An id is the parent's id with one digit added: 食品饮料 is 1, 饮料 is 11 and 碳酸饮料 is 111. Products
 * don't refer to these ids; their productType spells out the names along the path, as in
 * 食品饮料-饮料-碳酸饮料. Renaming a node here therefore means changing that text in the products too. Some
 * paths stop early, at the second level or the first.
 */
export const TYPE_TREE: TypeNode[] = [
  node(1, "食品饮料", 0, [
    node(11, "饮料", 1, [node(111, "碳酸饮料", 11), node(112, "果汁", 11), node(113, "饮用水", 11)]),
    node(12, "休闲零食", 1, [
      node(121, "膨化食品", 12),
      node(122, "饼干糕点", 12),
      node(123, "糖果巧克力", 12),
    ]),
    node(13, "乳制品", 1, [node(131, "常温奶", 13), node(132, "酸奶", 13)]),
  ]),
  node(2, "日用百货", 0, [
    node(21, "个人护理", 2, [node(211, "洗发护发", 21), node(212, "口腔护理", 21)]),
    node(22, "纸品湿巾", 2, [node(221, "抽纸", 22), node(222, "湿巾", 22)]),
  ]),
  node(3, "烟草", 0, [node(31, "卷烟", 3, [node(311, "国产卷烟", 31)])]),
];

/**
 * Prices are text in which an empty string means that none is given, which differs from the "0.00"
 * that one product has as its pending price. isCigarette is a bigint, so JSON.stringify throws on
 * a product unless a replacer or another conversion deals with it.
 */
export interface Product {
  productId: string;
  productName: string;
  productType: string;
  productPurchasePrice: string;
  productSellPrice: string;
  productUrl: string;
  barcode: string;
  boxBarcode: string;
  packageNum: string;
  isCigarette: bigint;
  pendingEffectiveSalePrice: string;
  warningInventory: number;
  productInventory: number;
}

/**
 * The spread comes last so that given fields win over the defaults; placed first, it would be
 * overwritten by them. 禾丰茶叶蛋 gives no type, purchase price or picture and so gets empty strings
 * for these, yet keeps its sell price of 1.50 and its stock of 40.
 */
const product = (p: Partial<Product> & Pick<Product, "productId" | "productName" | "barcode">): Product => ({
  productType: "",
  productPurchasePrice: "",
  productSellPrice: "",
  productUrl: "",
  boxBarcode: "",
  packageNum: "",
  isCigarette: 0n,
  pendingEffectiveSalePrice: "",
  warningInventory: 0,
  productInventory: 0,
  ...p,
});

/** The operator's catalogue, by barcode: what the gateway knows of a product before it is filed. */
export const CATALOGUE: Product[] = [
  product({
    productId: "10231",
    productName: "可口可乐330ml罐装",
    barcode: "6901939621257",
    productType: "食品饮料-饮料-碳酸饮料",
    productPurchasePrice: "2.10",
    productSellPrice: "3.50",
    productUrl: picture("red"),
  }),
  product({
    productId: "10232",
    productName: "农夫山泉饮用天然水550ml",
    barcode: "6921168509256",
    productType: "食品饮料-饮料-饮用水",
    productPurchasePrice: "1.05",
    productSellPrice: "2.00",
    productUrl: picture("blue"),
    boxBarcode: "16921168509253",
    packageNum: "24",
  }),
  product({
    productId: "10233",
    productName: "乐事原味薯片70g",
    barcode: "6924743915763",
    productType: "食品饮料-休闲零食-膨化食品",
    productPurchasePrice: "4.60",
    productSellPrice: "7.50",
    productUrl: picture("amber"),
    pendingEffectiveSalePrice: "7.90",
  }),
  product({
    productId: "10234",
    productName: "蒙牛纯牛奶250ml",
    barcode: "6923644264192",
    productType: "食品饮料-乳制品-常温奶",
    productPurchasePrice: "2.30",
    productSellPrice: "3.80",
    productUrl: picture("green"),
    warningInventory: 12,
  }),
  product({
    productId: "10235",
    productName: "美汁源果粒橙420ml",
    barcode: "6902538006100",
    productType: "食品饮料 - 饮料 - 果汁",
    productPurchasePrice: "2.80",
    productSellPrice: "4.50",
    productUrl: picture("amber"),
  }),
  product({
    productId: "10236",
    productName: "奥利奥原味夹心饼干97g",
    barcode: "6901668005694",
    productType: "食品饮料-休闲零食-饼干糕点",
    productPurchasePrice: "4.20",
    productSellPrice: "6.80",
    productUrl: picture("blue"),
  }),
  product({
    productId: "10237",
    productName: "德芙丝滑牛奶巧克力43g",
    barcode: "6914973600041",
    productType: "食品饮料-休闲零食-糖果巧克力",
    productPurchasePrice: "6.30",
    productSellPrice: "9.90",
    productUrl: picture("red"),
    pendingEffectiveSalePrice: "0.00",
  }),
  product({
    productId: "10238",
    productName: "清风原木纯品抽纸3层130抽",
    barcode: "6922266446528",
    productType: "日用百货-纸品湿巾-抽纸",
    productPurchasePrice: "2.50",
    productSellPrice: "4.00",
    productUrl: picture("green"),
  }),
  product({
    productId: "10239",
    productName: "黑人超白牙膏90g",
    barcode: "6901294178053",
    productType: "日用百货-个人护理-口腔护理",
    productPurchasePrice: "7.80",
    productSellPrice: "12.50",
    productUrl: picture("blue"),
  }),
  product({
    productId: "10240",
    productName: "利群(新版)",
    barcode: "6901028055932",
    productType: "烟草-卷烟-国产卷烟",
    productPurchasePrice: "13.00",
    productSellPrice: "15.00",
    productUrl: picture("red"),
    isCigarette: 1n,
  }),
  product({
    productId: "10241",
    productName: "元气森林白桃苏打气泡水480ml",
    barcode: "6970399920415",
    productType: "食品饮料-饮料-碳酸饮料",
    productPurchasePrice: "3.20",
    productSellPrice: "5.50",
    productUrl: picture("green"),
  }),
  product({
    productId: "10242",
    productName: "康师傅冰红茶500ml",
    barcode: "6920459905012",
    productType: "食品饮料-饮料",
    productPurchasePrice: "1.90",
    productSellPrice: "3.00",
    productUrl: picture("amber"),
  }),
  product({
    productId: "10243",
    productName: "旺旺雪饼84g",
    barcode: "6920907800227",
    productType: "食品饮料",
    productPurchasePrice: "3.10",
    productSellPrice: "5.00",
    productUrl: picture("amber"),
  }),
  product({
    productId: "10244",
    productName: "维达超韧湿巾10片",
    barcode: "6901236373621",
    productType: "日用百货-纸品湿巾-湿巾",
    productPurchasePrice: "1.60",
    productSellPrice: "2.50",
    productUrl: picture("blue"),
  }),
];

/** The shop's own products (productId "888"), filed by the first shop. */
export const OWN_PRODUCTS: Product[] = [
  product({
    productId: "888",
    productName: "禾丰手工鲜肉包(2只装)",
    barcode: "2000000000011",
    productType: "食品饮料-休闲零食-饼干糕点",
    productPurchasePrice: "2.00",
    productSellPrice: "4.00",
    productUrl: picture("amber"),
    warningInventory: 10,
    productInventory: 6,
  }),
  product({
    productId: "888",
    productName: "禾丰现磨豆浆350ml",
    barcode: "2000000000028",
    productType: "食品饮料-乳制品",
    productPurchasePrice: "1.20",
    productSellPrice: "3.00",
    productUrl: picture("green"),
    warningInventory: 5,
    productInventory: 20,
    pendingEffectiveSalePrice: "3.50",
  }),
  product({
    productId: "888",
    productName: "禾丰茶叶蛋",
    barcode: "2000000000035",
    productSellPrice: "1.50",
    productInventory: 40,
  }),
];

/**
 * Searches the catalogue and not OWN_PRODUCTS, so 2000000000011 gives undefined. The result is the
 * catalogue's own object, not a copy: a caller that changes it changes it for all later lookups.
 */
export const byBarcode = (barcode: string) => CATALOGUE.find((p) => p.barcode === barcode);

/** The products each shop has filed, by barcode. */
export const FILED: Record<string, string[]> = {
  HZ0021: [
    "6901939621257",
    "6921168509256",
    "6924743915763",
    "6923644264192",
    "6902538006100",
    "6901668005694",
    "6914973600041",
    "6922266446528",
    "6901294178053",
    "6901028055932",
    "6970399920415",
    "6920459905012",
  ],
  HZ0022: ["6901939621257", "6921168509256", "6923644264192"],
  HZ0023: [],
  HZ0024: ["6901939621257"],
};

/** Products sold in each shop without a record yet. */
export const UNFILED: Record<string, string[]> = {
  HZ0021: ["6920907800227", "6901236373621"],
  HZ0022: ["6924743915763", "6902538006100", "6914973600041"],
  HZ0023: ["6901939621257"],
  HZ0024: [],
};

/**
 * merchandiseId doesn't identify a row, since the shop's own products share the id 888. Within a
 * shop's seeded stock the barcode is what tells rows apart.
 */
export interface StockRow {
  merchandiseId: string;
  merchandiseBarcode: string;
  shortName: string;
  mainUrl: string;
  stockQuantity: number;
  warningInventory: number;
}

/**
 * entryDate is local time as text, "yyyy-MM-dd HH:mm:ss". The seeded quantities are positive for
 * every flowType, so the direction of a movement can't be read from the sign.
 */
export interface Flow {
  vmCode: string;
  barcode: string;
  productId: string;
  entryDate: string;
  flowType: number;
  quantity: number;
  imageUrl: string;
}

/**
 * The quantity comes from the argument; the product's own productInventory is not read. The
 * default warning replaces a missing argument but not a 0, so stockOf(own[2]!, 40, 0) really sets
 * the warning to 0. The row is a new object, and changing it leaves the product as it was.
 */
const stockOf = (p: Product, stockQuantity: number, warningInventory = p.warningInventory): StockRow => ({
  merchandiseId: p.productId,
  merchandiseBarcode: p.barcode,
  shortName: p.productName,
  mainUrl: p.productUrl,
  stockQuantity,
  warningInventory,
});

/** Each shop's stock: own products and catalogue products, some below their warning, some empty. */
export function seedStock(): Record<string, StockRow[]> {
  // The assertion holds as long as the barcodes used below are in CATALOGUE. Removing such a
  // product there makes stockOf read a field of undefined and throw while the stock is being
  // built.
  const c = (barcode: string) => byBarcode(barcode)!;
  // Used by position below, so reordering OWN_PRODUCTS would hand the quantities to other
  // products.
  const own = OWN_PRODUCTS;
  // Twelve variants of one catalogue product, to make the first shop's list longer: with the eight
  // rows named below it has 20. The overrides must follow the spread, which copies the product and
  // so leaves the catalogue unchanged. For i = 0 the row has id 20300, barcode 6930000010000 and
  // stock 30; for i = 11 it has id 20311, barcode 6930000010011 and stock 63.
  const extra = Array.from({ length: 12 }, (_, i) =>
    stockOf(
      {
        ...c("6921168509256"),
        productId: String(20300 + i),
        barcode: `69300000${String(10000 + i)}`,
        productName: `怡宝纯净水555ml(批次${i + 1})`,
      },
      30 + i * 3,
      10,
    ),
  );
  // The figures cover the cases around the warning: 48 against 24 is above it, 12 against 12
  // exactly on it, 5 against 24 below it, and 0 against 12 is empty. The record is built anew on
  // each call, so a caller may change its rows without affecting the next call.
  return {
    HZ0021: [
      stockOf(own[0]!, 6, 10),
      stockOf(own[1]!, 20, 5),
      stockOf(own[2]!, 40, 0),
      stockOf(c("6901939621257"), 48, 24),
      stockOf(c("6921168509256"), 5, 24),
      stockOf(c("6924743915763"), 12, 12),
      stockOf(c("6923644264192"), 0, 12),
      stockOf(c("6902538006100"), 18, 6),
      ...extra,
    ],
    HZ0022: [stockOf(c("6901939621257"), 36, 12), stockOf(c("6923644264192"), 3, 6)],
    HZ0023: [],
    HZ0024: [stockOf(c("6901939621257"), 10, 0)],
  };
}

/** Movements of the last weeks: every flow type for the first own product, a few for the others. */
export function seedFlows(today = new Date()): Flow[] {
  // Counts calendar days back from today and joins the given clock time on as text, so the time
  // must already be zero-padded.
  const at = (days: number, time: string) => `${format(addDays(today, -days), "yyyy-MM-dd")} ${time}`;
  const bun = OWN_PRODUCTS[0]!;
  // One movement every second day, from 26 days ago down to 2, with flowType running from 1 to 13.
  // The remainders keep hour and minute at two digits: i = 12 gives 08:12:00 two days ago. The
  // quantity list must have as many entries as length says, or the assertion would let an
  // undefined through.
  const flows: Flow[] = Array.from({ length: 13 }, (_, i) => ({
    vmCode: "HZ0021",
    barcode: bun.barcode,
    productId: bun.productId,
    entryDate: at(26 - i * 2, `0${8 + (i % 2)}:1${i % 10}:00`),
    flowType: i + 1,
    quantity: [20, 3, 2, 1, 4, 10, 2, 6, 1, 2, 1, 3, 1][i]!,
    imageUrl: "",
  }));
  flows.push(
    {
      vmCode: "HZ0021",
      barcode: "6901939621257",
      productId: "10231",
      entryDate: at(3, "10:20:00"),
      flowType: 6,
      quantity: 24,
      imageUrl: "",
    },
    {
      vmCode: "HZ0021",
      barcode: "6901939621257",
      productId: "10231",
      entryDate: at(1, "18:45:12"),
      flowType: 2,
      quantity: 6,
      imageUrl: "",
    },
    {
      vmCode: "HZ0021",
      barcode: OWN_PRODUCTS[1]!.barcode,
      productId: "888",
      entryDate: at(2, "07:30:00"),
      flowType: 1,
      quantity: 20,
      imageUrl: "",
    },
  );
  // The array is not in date order: after the run that ends 2 days ago come entries 3, 1 and 2
  // days old. Sorting on entryDate as plain text gives the order in time, because the format is
  // zero-padded and puts the year first.
  return flows;
}
