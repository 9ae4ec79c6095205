// Draws the module's pictures (public/asset/images/*.png) from simple shapes: node scripts/makeImages.mjs
// Shapes are given in a 0..1 square and rendered with 4x4 supersampling into RGBA PNG files.
import { mkdirSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * Resolved from the script's own location, so the working directory does not matter. The closing
 * slash is needed: without it, resolving a file name against this URL would replace "images".
 */
const OUT = new URL("../public/asset/images/", import.meta.url);

/**
 * Colours are red, green, blue and alpha from 0 to 255. All are opaque, so soft edges come only
 * from how many samples of a pixel a shape covers.
 */
const BLUE = [0x30, 0x90, 0xff, 255];
const LIGHT_BLUE = [0xd6, 0xe9, 0xff, 255];
const RED = [0xf5, 0x4a, 0x45, 255];
const LIGHT_RED = [0xfd, 0xdc, 0xda, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [0xc8, 0xcc, 0xd2, 255];
const LIGHT_GREY = [0xf0, 0xf1, 0xf3, 255];
const MID_GREY = [0xbb, 0xbb, 0xbb, 255];
const WECHAT_GREEN = [0x09, 0xbb, 0x07, 255];
const ALIPAY_BLUE = [0x16, 0x77, 0xff, 255];
const GOLD = [0xff, 0xd3, 0x6b, 255];
const DEEP_GOLD = [0xf5, 0xb0, 0x41, 255];
const CREAM = [0xff, 0xf6, 0xe5, 255];
const ENVELOPE_RED = [0xf2, 0x4a, 0x3c, 255];
const ENVELOPE_EDGE = [0xff, 0x8a, 0x7a, 255];

// Inside tests: (x, y) in 0..1 → boolean.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width w is centred on the radius: r 0.44 with w 0.05 covers distances from 0.415 to 0.465.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * dx and dy tell how far a point lies outside the rectangle inset by r, and are 0 within its span.
 * Only in a corner are both above 0, so only there does the circle test cut anything off. With r =
 * 0.06 the very corner has dx = dy = 0.06, and 0.0072 > 0.0036 leaves it out.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
/**
 * Projects the point onto the line from a to b and holds t within 0..1, so beyond an end the
 * distance is measured to that end point. This is what rounds the ends of strokes. The two points
 * must differ, since the squared length is the divisor.
 */
function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
}
// A stroked polyline with round ends and joins.
const stroke = (points, w) => (x, y) => {
  // A point belongs to the stroke when it is within half the width of any one segment.
  // Neighbouring segments share a round end, which fills the joins.
  for (let i = 1; i < points.length; i++)
    if (segmentDistance(x, y, points[i - 1], points[i]) <= w / 2) return true;
  return false;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
// A shape turned by deg degrees (clockwise on screen) about the picture's centre.
const rotated = (deg, shape) => {
  // Turns the sample point backwards instead of the shape forwards. With deg = 90 the top centre
  // (0.5, 0) looks up the shape's left centre (0, 0.5), so what was on the left appears at the
  // top: clockwise, as y grows downwards.
  const c = Math.cos((deg * Math.PI) / 180);
  const s = Math.sin((deg * Math.PI) / 180);
  return (x, y) => shape(0.5 + c * (x - 0.5) + s * (y - 0.5), 0.5 - s * (x - 0.5) + c * (y - 0.5));
};
/**
 * Even-odd rule: counts the edges crossed by a ray going right from the point, and an odd count
 * means inside.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  // j trails i and starts at the last point, so the outline closes by itself and the first point
  // need not be repeated.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test holds only when the edge's ends lie on different sides of the ray's height.
    // It skips level edges, which would divide by 0, and counts a corner shared by two edges
    // correctly.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/**
 * s scales the mark about the picture's centre, while the line width w stays as given. With s =
 * 0.9 the left end's x becomes 0.3 * 0.9 + 0.05 = 0.32.
 */
const tick = (s, w) =>
  stroke(
    [
      [0.3 * s + (1 - s) / 2, 0.52 * s + (1 - s) / 2],
      [0.45 * s + (1 - s) / 2, 0.67 * s + (1 - s) / 2],
      [0.72 * s + (1 - s) / 2, 0.37 * s + (1 - s) / 2],
    ],
    w,
  );
/**
 * The arms reach 0.2 * s to each side of the centre, so s = 0.9 runs from 0.32 to 0.68. The line
 * width is not scaled.
 */
const cross = (s, w) => {
  const a = 0.5 - 0.2 * s;
  const b = 0.5 + 0.2 * s;
  const one = stroke(
    [
      [a, a],
      [b, b],
    ],
    w,
  );
  const two = stroke(
    [
      [b, a],
      [a, b],
    ],
    w,
  );
  return (x, y) => one(x, y) || two(x, y);
};

// The rounded square ground of the payment-method pictures.
const tile = (colour) => [roundRect(0.04, 0.04, 0.96, 0.96, 0.22), colour];
// Two white speech bubbles on a green tile; the small one is parted from the big one by a green edge.
const bubbles = () => [
  tile(WECHAT_GREEN),
  [ellipse(0.42, 0.43, 0.27, 0.22), WHITE],
  [
    polygon([
      [0.26, 0.56],
      [0.22, 0.7],
      [0.38, 0.62],
    ]),
    WHITE,
  ],
  [ellipse(0.63, 0.61, 0.25, 0.21), WECHAT_GREEN],
  [ellipse(0.63, 0.61, 0.2, 0.16), WHITE],
  [
    polygon([
      [0.7, 0.7],
      [0.78, 0.8],
      [0.62, 0.75],
    ]),
    WHITE,
  ],
];
// A calendar sheet in the given colours: body, two binder posts, a lighter page and a grid of days.
const calendar = (x0, y0, x1, y1, body, page, days) => {
  const w = x1 - x0;
  const h = y1 - y0;
  // Turns fractions of the sheet into picture coordinates, so one layout fits any box: on a sheet
  // from x 0.2 to 0.78, u = 0.5 gives 0.49.
  const at = (u, v) => [x0 + u * w, y0 + v * h];
  // The body starts 12% down while the posts start at the top, so they stick out above it. Radii
  // and line widths follow the sheet's width alone, which keeps round parts round when the box is
  // not square.
  const layers = [
    [roundRect(x0, y0 + 0.12 * h, x1, y1, 0.14 * w), body],
    [stroke([at(0.3, 0), at(0.3, 0.2)], 0.12 * w), body],
    [stroke([at(0.7, 0), at(0.7, 0.2)], 0.12 * w), body],
    [roundRect(...at(0.12, 0.4), ...at(0.88, 0.88), 0.05 * w), page],
  ];
  // Two rows of three dots, added last because a page drawn after them would hide them.
  for (const v of [0.54, 0.74])
    for (const u of [0.3, 0.5, 0.7]) layers.push([circle(...at(u, v), 0.065 * w), days]);
  return layers;
};

/**
 * Keyed by output file name. Pictures are square with size pixels a side, and layers run from
 * bottom to top as pairs of inside test and colour. Where a drawn size is noted, size is three
 * times its longest side: 23 gives 69, 340 gives 1020.
 */
const PICTURES = {
  // Result pictures of the notice dialogs (drawn 120 by 120 and 90 by 90).
  "ico_succeed.png": {
    size: 360,
    layers: [
      [circle(0.5, 0.5, 0.48), LIGHT_BLUE],
      [circle(0.5, 0.5, 0.36), BLUE],
      [tick(0.9, 0.07), WHITE],
    ],
  },
  "ico_failed.png": {
    size: 360,
    layers: [
      [circle(0.5, 0.5, 0.48), LIGHT_RED],
      [circle(0.5, 0.5, 0.36), RED],
      [cross(0.9, 0.07), WHITE],
    ],
  },
  "img_success.png": {
    size: 270,
    layers: [
      [circle(0.5, 0.5, 0.47), LIGHT_BLUE],
      [circle(0.5, 0.5, 0.38), BLUE],
      [tick(0.95, 0.075), WHITE],
    ],
  },
  "img_fail.png": {
    size: 270,
    layers: [
      [circle(0.5, 0.5, 0.47), LIGHT_RED],
      [circle(0.5, 0.5, 0.38), RED],
      [cross(0.95, 0.075), WHITE],
    ],
  },
  // The file picture of list rows (23 by 23).
  "ico_file.png": {
    size: 69,
    layers: [
      [
        polygon([
          [0.18, 0.06],
          [0.62, 0.06],
          [0.84, 0.28],
          [0.84, 0.94],
          [0.18, 0.94],
        ]),
        BLUE,
      ],
      [
        polygon([
          [0.62, 0.06],
          [0.84, 0.28],
          [0.62, 0.28],
        ]),
        LIGHT_BLUE,
      ],
      [
        stroke(
          [
            [0.32, 0.5],
            [0.7, 0.5],
          ],
          0.07,
        ),
        WHITE,
      ],
      [
        stroke(
          [
            [0.32, 0.66],
            [0.7, 0.66],
          ],
          0.07,
        ),
        WHITE,
      ],
      [
        stroke(
          [
            [0.32, 0.8],
            [0.56, 0.8],
          ],
          0.07,
        ),
        WHITE,
      ],
    ],
  },
  // Close button under a dimmed dialog (50 by 50).
  "ico_close.png": {
    size: 150,
    layers: [
      [ring(0.5, 0.5, 0.44, 0.05), WHITE],
      [cross(1, 0.05), WHITE],
    ],
  },
  // Upload tile of the receipt photos.
  "blue_upload_img.png": {
    size: 180,
    layers: [
      [roundRect(0.2, 0.3, 0.8, 0.74, 0.06), BLUE],
      [roundRect(0.38, 0.24, 0.62, 0.34, 0.03), BLUE],
      [circle(0.5, 0.52, 0.14), WHITE],
      [circle(0.5, 0.52, 0.09), BLUE],
    ],
  },
  // Delete badge on a photo tile (30 by 30).
  "ic_del.png": {
    size: 90,
    layers: [
      [circle(0.5, 0.5, 0.46), RED],
      [cross(0.9, 0.09), WHITE],
    ],
  },
  // Month choice of the credit line home and the bill page (18 by 18).
  "calendar-icon-1.png": { size: 54, layers: calendar(0.08, 0.06, 0.92, 0.92, BLUE, WHITE, BLUE) },
  // Stamp of a repaid bill (60 and 64 wide), turned a little like a pressed stamp.
  "repaid-icon-1.png": {
    size: 192,
    layers: [
      [ring(0.5, 0.5, 0.44, 0.05), BLUE],
      [ring(0.5, 0.5, 0.36, 0.02), BLUE],
      [circle(0.107, 0.5, 0.02), BLUE],
      [circle(0.893, 0.5, 0.02), BLUE],
      [rotated(-15, tick(1.05, 0.075)), BLUE],
    ],
  },
  // Ground of the gift-money notice (cover of a 280 by 340 box over a red gradient): a red envelope
  // whose cream card carries the amount, with a gold seal on the pocket.
  "ico_giftmoney.png": {
    size: 1020,
    layers: [
      [roundRect(0.19, 0.15, 0.81, 0.67, 0.045), GOLD],
      [roundRect(0.205, 0.165, 0.795, 0.655, 0.035), CREAM],
      [
        polygon([
          [0, 0.52],
          [0.5, 0.7],
          [1, 0.52],
          [1, 1],
          [0, 1],
        ]),
        ENVELOPE_RED,
      ],
      [
        stroke(
          [
            [0, 0.52],
            [0.5, 0.7],
            [1, 0.52],
          ],
          0.012,
        ),
        ENVELOPE_EDGE,
      ],
      [circle(0.5, 0.7, 0.075), GOLD],
      [circle(0.5, 0.7, 0.05), DEEP_GOLD],
      [
        polygon([
          [0.15, 0.07],
          [0.17, 0.1],
          [0.15, 0.13],
          [0.13, 0.1],
        ]),
        GOLD,
      ],
      [circle(0.86, 0.1, 0.012), GOLD],
      [circle(0.82, 0.05, 0.007), GOLD],
    ],
  },
  // Payment methods of the repayment sheets (28 by 28).
  "ico_alipay_type.png": {
    size: 84,
    layers: [
      tile(ALIPAY_BLUE),
      [ring(0.5, 0.5, 0.27, 0.07), WHITE],
      [
        stroke(
          [
            [0.41, 0.37],
            [0.5, 0.49],
            [0.59, 0.37],
          ],
          0.06,
        ),
        WHITE,
      ],
      [
        stroke(
          [
            [0.5, 0.49],
            [0.5, 0.66],
          ],
          0.06,
        ),
        WHITE,
      ],
      [
        stroke(
          [
            [0.41, 0.52],
            [0.59, 0.52],
          ],
          0.05,
        ),
        WHITE,
      ],
      [
        stroke(
          [
            [0.41, 0.6],
            [0.59, 0.6],
          ],
          0.05,
        ),
        WHITE,
      ],
    ],
  },
  "ico_wallet_type.png": {
    size: 84,
    layers: [
      tile(BLUE),
      [rotated(-12, roundRect(0.28, 0.2, 0.7, 0.4, 0.04)), LIGHT_BLUE],
      [roundRect(0.2, 0.32, 0.8, 0.78, 0.07), WHITE],
      [roundRect(0.54, 0.46, 0.86, 0.64, 0.05), BLUE],
      [circle(0.63, 0.55, 0.035), WHITE],
    ],
  },
  "wechat_pay_icon.png": { size: 84, layers: bubbles() },
  "icon_pay_wechatpay.png": { size: 84, layers: bubbles() },
  "icon_pay_installment.png": {
    size: 84,
    layers: [tile(BLUE), ...calendar(0.22, 0.2, 0.78, 0.78, WHITE, BLUE, WHITE)],
  },
  // Row arrow (14 by 14).
  "ico_arrow_right.png": {
    size: 42,
    layers: [
      [
        stroke(
          [
            [0.36, 0.2],
            [0.64, 0.5],
            [0.36, 0.8],
          ],
          0.11,
        ),
        MID_GREY,
      ],
    ],
  },
  // Round choice marks of the sheets, chosen and not (18 by 18).
  "ico_select_high.png": {
    size: 54,
    layers: [
      [circle(0.5, 0.5, 0.47), BLUE],
      [tick(1.05, 0.1), WHITE],
    ],
  },
  "ico_select_normal.png": {
    size: 54,
    layers: [
      [circle(0.5, 0.5, 0.47), WHITE],
      [ring(0.5, 0.5, 0.44, 0.06), MID_GREY],
    ],
  },
  // Picture of the transfer-reported notice (64 by 64).
  "select-blue-1.png": {
    size: 192,
    layers: [
      [circle(0.5, 0.5, 0.48), LIGHT_BLUE],
      [circle(0.5, 0.5, 0.38), BLUE],
      [tick(0.95, 0.08), WHITE],
    ],
  },
  // Shown while a network picture loads.
  "placeholderImage.png": {
    size: 180,
    layers: [
      [roundRect(0, 0, 1, 1, 0.04), LIGHT_GREY],
      [
        polygon([
          [0.2, 0.72],
          [0.42, 0.44],
          [0.58, 0.62],
          [0.66, 0.52],
          [0.8, 0.72],
        ]),
        GREY,
      ],
      [circle(0.68, 0.34, 0.07), GREY],
    ],
  },
};

/**
 * Returns the picture as rows of RGBA bytes, top row first. Every pixel is the average of 16
 * sample points, and every sample tests all layers, so the work grows with the square of size.
 */
function render({ size, layers }) {
  const SS = 4;
  // Zero-filled, so pixels that no layer touches stay fully transparent.
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit in the middle of their quarter of the pixel, at 0.125, 0.375, 0.625 and
          // 0.875, and dividing by size brings them into the 0..1 square of the shapes.
          const x = (px + (sx + 0.5) / SS) / size;
          const y = (py + (sy + 0.5) / SS) / size;
          // Painter's order: later layers cover earlier ones.
          let c = null;
          // The last matching layer replaces the colour outright. Nothing is blended with the
          // layers below, so a half-transparent colour would let the page show through, not the
          // shape beneath it.
          for (const [inside, colour] of layers) if (inside(x, y)) c = colour;
          if (!c) continue;
          // Colours are summed weighted by alpha, so uncovered samples add nothing and do not
          // darken the edges.
          const ca = c[3] / 255;
          r += c[0] * ca;
          g += c[1] * ca;
          b += c[2] * ca;
          a += ca;
        }
      }
      const i = (py * size + px) * 4;
      // Dividing by the summed alpha gives back the plain colour, as PNG does not store it
      // multiplied by alpha. A white edge covering 4 of 16 samples keeps 255 in each colour and
      // gets alpha 64. The test avoids dividing by 0 on empty pixels.
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
  return pixels;
}

/**
 * The CRC-32 step for each possible byte, worked out once, bit by bit from the lowest. The closing
 * shift makes the entry unsigned, since JavaScript's bit operations give signed numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's checksum starts with all bits set and is inverted at the end. The result must be unsigned,
 * because writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, but the
 * checksum covers type and data, so the empty IEND chunk has length 0 and still takes 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, pixels) {
  // The three bytes left at 0 choose PNG's standard compression and filter methods and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG wants a filter byte before each row, so a row takes size * 4 + 1 bytes: 169 for a 42-pixel
  // picture. Those bytes stay 0, which means unfiltered, and the copy starts one byte further on
  // to leave them free.
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) pixels.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  // The fixed signature comes first, then the chunks in the order the format asks for: header,
  // compressed pixels, end mark.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT, { recursive: true });
// Draws each picture anew and overwrites the file of that name; files no longer in the table are
// left in the folder.
for (const [name, picture] of Object.entries(PICTURES)) {
  const file = png(picture.size, render(picture));
  writeFileSync(new URL(name, OUT), file);
  console.log(`${name} ${picture.size}x${picture.size} ${file.length} bytes`);
}
