// Pictures the seed points at (logos, goal and voucher images, wallet previews), drawn by the
// server itself so nothing is fetched from the internet. Any name works; its colour follows
// from the name, so the same URL always gives the same picture.
import { deflateSync } from 'node:zlib';

import type { DevReply } from '../http/types';
import type { DevRoute } from './context';

const hashName = (name: string) =>
  [...name].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);

/** An RGB colour of fixed saturation and lightness whose hue follows from the name. */
function nameColour(name: string): [number, number, number] {
  const hue = hashName(name) % 360;
  const s = 0.55;
  const l = 0.45;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

const hex = (rgb: number[]) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG with a filled disc of the name's colour and a white ring, on transparency. */
export function discPng(name: string, size = 96): Buffer {
  const [r, g, b] = nameColour(name);
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const distance = Math.hypot(x - centre, y - centre) / (size / 2);
      const offset = 1 + x * 4;
      if (distance > 1) continue;
      const ring = distance > 0.62 && distance < 0.72;
      row[offset] = ring ? 255 : r;
      row[offset + 1] = ring ? 255 : g;
      row[offset + 2] = ring ? 255 : b;
      row[offset + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A rounded-square logo with the initials of the name's words ("bean-leaf" gives "BL"). */
export function logoSvg(name: string): string {
  const initials = name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase())
    .join('')
    .slice(0, 3);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<rect width="128" height="128" rx="28" fill="${hex(nameColour(name))}"/>`,
    '<text x="64" y="64" dy="0.35em" text-anchor="middle" fill="#FFFFFF"',
    ` font-family="Arial, Helvetica, sans-serif" font-size="52" font-weight="700">${initials}</text>`,
    '</svg>',
  ].join('');
}

const picture = (raw: string | Buffer, contentType: string): DevReply => ({
  status: 200,
  raw,
  contentType,
});

const baseName = (file: string, extension: string) =>
  file.endsWith(extension) ? file.slice(0, -extension.length) : file;

export const assetRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: '/assets/logos/:file',
    handler: (req) => picture(logoSvg(baseName(req.params.file!, '.svg')), 'image/svg+xml'),
  },
  {
    method: 'GET',
    pattern: '/assets/images/:file',
    handler: (req) => picture(discPng(baseName(req.params.file!, '.png')), 'image/png'),
  },
];
