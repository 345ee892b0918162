import { Asset } from 'expo-asset';

// Browsers without a BarcodeDetector of their own (Chromium on Linux, Firefox) read codes with
// the zxing WebAssembly reader, which by default is fetched from a public CDN. The app bundles
// the file and serves it itself, so scanning works offline and talks to no one else.
// Metro bundles .wasm files as assets (metro.config.js); the lint knows only its default kinds.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let served = false;

type DetectorModule = Pick<typeof import('barcode-detector'), 'setZXingModuleOverrides'>;

/**
 * The detector comes in through the very import the camera makes, so both share one chunk that
 * loads with the first camera rather than with the app's start (the login draws none).
 */
const loadDetector = (): Promise<DetectorModule> => import('barcode-detector');

/**
 * Called before any camera is drawn: this import settles before the camera's own, so the reader
 * knows where its file is before it first needs it.
 */
export function serveBarcodeReaderFromApp(load = loadDetector): void {
  if (served) return;
  served = true;
  const wasmUrl = Asset.fromModule(READER_WASM).uri;
  load().then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? wasmUrl : prefix + file,
      });
    },
    // The camera's own import of the same chunk fails too, so it reads nothing; this says why.
    (error: unknown) => {
      console.error(
        'Barcode reader: the detector did not load:',
        error instanceof Error ? error.message : String(error),
      );
    },
  );
}
