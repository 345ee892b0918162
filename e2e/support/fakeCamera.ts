// Chromium's fake camera, playing a still picture of a QR code, so browser tests can read a
// card with the app's camera as a person holding it up would.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import QRCode from 'qrcode';

import { launchBrowser, setUpBrowser, type BrowserSession } from './browser';
import { ARTIFACTS_DIR } from './config';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 8;
/** The QR code's modules take this many pixels each; about 250 px for a short card code. */
const MODULE_PX = 8;
const QUIET_MODULES = 4;

/** One frame of the code, dark modules on white, as the Y, U and V planes of 4:2:0 video. */
function qrFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + QUIET_MODULES * 2) * MODULE_PX;
  if (side > Math.min(WIDTH, HEIGHT)) throw new Error(`"${text}" is too long for the fake camera`);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + QUIET_MODULES) * MODULE_PX;
      const y0 = top + (row + QUIET_MODULES) * MODULE_PX;
      for (let y = y0; y < y0 + MODULE_PX; y++)
        luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX);
    }
  }
  // Grey chroma: no colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([luma, chroma]);
}

/** Writes a short .y4m video of the QR code of `text` and gives its path. */
export function writeQrVideo(
  text: string,
  file = path.join(ARTIFACTS_DIR, 'fake-camera', 'qr.y4m'),
) {
  mkdirSync(path.dirname(file), { recursive: true });
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text)]);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** Launch arguments that give the page a camera, allowed at once, playing `videoFile`. */
export function fakeCameraArgs(videoFile: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ];
}

/** A browser whose camera shows the QR code of `qrText` (one file per text under artifacts). */
export function launchBrowserWithFakeCamera(qrText: string): Promise<Browser> {
  const name = qrText.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 60);
  const video = writeQrVideo(qrText, path.join(ARTIFACTS_DIR, 'fake-camera', `${name}.y4m`));
  return launchBrowser(fakeCameraArgs(video));
}

/** `setUpBrowser` for a test file whose camera shows the QR code of `qrText`. */
export function setUpBrowserWithFakeCamera(qrText: string): BrowserSession {
  return setUpBrowser(() => launchBrowserWithFakeCamera(qrText));
}
