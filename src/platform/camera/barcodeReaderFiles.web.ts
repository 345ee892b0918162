import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

// Browsers without a BarcodeDetector of their own (Chromium on Linux, Firefox) read codes with
// the zxing WebAssembly reader, which by default is fetched from a public CDN. The app bundles
// the file and serves it itself, so scanning works offline and talks to no one else.
// Metro bundles .wasm files as assets (metro.config.js); the lint knows only its default kinds.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let served = false;

export function serveBarcodeReaderFromApp(): void {
  if (served) return;
  served = true;
  const wasmUrl = Asset.fromModule(READER_WASM).uri;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? wasmUrl : prefix + file,
  });
}
