// Stand-ins for the operator's web pages of acceptance steps 6 and 7, served by the sample file
// service: they show the machine's goods and post their result on the "BriselModule" channel.
import { fileOperation } from "../files";

/**
 * The script inside this string runs in the browser and takes its input from the hash.
 * "#/check/replenishment-after?vm=80000101" gives the route "replenishment-after" and so the stock
 * count, while other routes show the goods template. Backslashes are doubled because the template
 * literal consumes one of each pair; with single ones the page's regular expression would break.
 * The host page receives an object whose message field is itself a JSON string, with code 20001
 * for back and 20002 for done.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>运营页面</title>
<style>
  body { margin: 0; font: 14px/1.6 sans-serif; color: #333; background: transparent; }
  main { padding: 12px 15px; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  li { padding: 6px 0; border-bottom: 1px solid #eee; list-style: none; }
  ul { padding: 0; margin: 0 0 12px; }
  .meta { color: #999; font-size: 12px; }
  button { height: 40px; padding: 0 18px; margin-right: 10px; border-radius: 6px; border: 1px solid #3090ff;
    font-size: 15px; color: #3090ff; background: #fff; }
  button.done { color: #fff; background: #3090ff; }
</style>
</head>
<body>
<main>
  <h2 id="title"></h2>
  <div class="meta" id="meta"></div>
  <ul id="goods"></ul>
  <button type="button" id="back">返回上一步</button>
  <button type="button" class="done" id="done"></button>
</main>
<script>
  const [route, query = ""] = location.hash.replace(/^#\\/check\\//, "").split("?");
  const params = new URLSearchParams(query);
  const stock = route === "replenishment-after";
  const text = (id, value) => { document.getElementById(id).textContent = value; };
  text("title", stock ? "补货后库存盘点" : "配置商品模板");
  text("meta", "机器号：" + (params.get("vm") || "") + "　操作人：" + (params.get("loginName") || "")
    + (stock ? "　盘点单号：" + (params.get("out_trade_no") || "") : ""));
  text("done", stock ? "盘点完成" : "完成配置");
  const goods = [["农夫山泉饮用天然水550ml", 12], ["可口可乐330ml罐装", 10], ["康师傅红烧牛肉面", 8],
    ["奥利奥原味夹心饼干", 6], ["伊利纯牛奶250ml", 12], ["乐事原味薯片70g", 6]];
  for (const [name, qty] of goods) {
    const li = document.createElement("li");
    li.textContent = name + (stock ? "　库存 " + qty : "　标准 " + qty);
    document.getElementById("goods").append(li);
  }
  const target = (location.ancestorOrigins && location.ancestorOrigins[0]) || "*";
  const post = (code, msg) =>
    parent.postMessage({ channel: "BriselModule", message: JSON.stringify({ code, msg }) }, target);
  document.getElementById("back").onclick = () => post(20001, "back");
  document.getElementById("done").onclick = () => post(20002, "done");
</script>
</body>
</html>`;

// GET /sample/file/pages/replenishment/ and /sample/file/pages/replenishment-dev/; the route is in the hash.
fileOperation("/pages/", async (req, res, url) => {
  // "/sample/file/pages/replenishment/index.html" becomes "/pages/replenishment/index.html", the
  // form the pattern below expects.
  const path = url.pathname.slice("/sample/file".length);
  // The slash after the directory name is required, and "index.html" is optional. Browsers do not
  // send the hash, so the server cannot see the route and gives the same page for both
  // directories.
  if (req.method !== "GET" || !/^\/pages\/replenishment(-dev)?\/(index\.html)?$/.test(path)) {
    res.statusCode = 404;
    res.end();
    return;
  }
  // The charset belongs here because the page is full of Chinese text.
  res.setHeader("content-type", "text/html;charset=utf-8");
  res.end(PAGE);
});
