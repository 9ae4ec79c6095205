// A hand-over of another user starts the entry point's first screen again: its first call goes out
// again, signed for the new user, and nothing of the first user's replies stays.
import type { Page, Request } from "@playwright/test";
import { sampleUser } from "../src/core/host/sampleUser";
import { expect, openHosted, sendHostMessage, test } from "./fixtures";

/** A second user sample-services knows. */
const OTHER = {
  ...sampleUser,
  eid: "20010",
  customerCode: "C200456",
  token: "7b9c1e2d3f4a5b6c7d8e9f0a1b2c3d4e",
};

const ENTRIES = [
  "orderManager",
  "shareStoreProductList",
  "wholesaleQuota",
  "unionRepayment",
  "productBuild",
  "productStock",
  "customerWidget",
  "accountManager",
  "paymentAndOrder",
  "replenishList",
  "stockCheckList",
  "hirePurchaseList",
  "applicationSealListHomeWidget",
  "depositPage",
];

/** The eid header of every gateway request from now on. */
function gatewayEids(page: Page): () => string[] {
  const seen: string[] = [];
  page.on("request", (r: Request) => {
    if (r.url().includes("/sample/gateway/")) seen.push(r.headers().eid ?? "");
  });
  return () => seen;
}

for (const entry of ENTRIES) {
  test(`${entry} starts again for another user's hand-over, and not for the same user's`, async ({
    page,
  }) => {
    const eids = gatewayEids(page);
    await openHosted(page, entry);
    await expect.poll(() => eids().filter((e) => e === sampleUser.eid).length).toBeGreaterThan(0);
    await page.waitForLoadState("networkidle");
    const first = eids().length;
    // The same user handed over again changes nothing.
    await sendHostMessage(page, JSON.stringify({ userInfo: encodeURIComponent(JSON.stringify(sampleUser)) }));
    await page.waitForTimeout(300);
    expect(eids()).toHaveLength(first);
    await sendHostMessage(page, JSON.stringify({ userInfo: encodeURIComponent(JSON.stringify(OTHER)) }));
    await expect
      .poll(
        () =>
          eids()
            .slice(first)
            .filter((e) => e === OTHER.eid).length,
      )
      .toBeGreaterThan(0);
    expect(eids().slice(first)).not.toContain(sampleUser.eid);
  });
}
