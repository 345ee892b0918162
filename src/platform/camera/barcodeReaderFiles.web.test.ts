/*
 * Checks that the web build directs the barcode reader to the app's own WebAssembly file, and that
 * a failed load is logged rather than thrown. The loader is passed in as a mock, so the real
 * detector is not imported. Since the module remembers that it has run, the order of the tests
 * matters.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { serveBarcodeReaderFromApp } from './barcodeReaderFiles.web';

// The asset lookup below gives a URL for 7 alone, so the expected path proves that the required
// file's id was the one passed on.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 7);
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({
      uri: id === 7 ? '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.abc.wasm' : '',
    }),
  },
}));

/**
 * Reads below the working directory, so the tests must be started where node_modules lies.
 */
const packageOf = (name: string) =>
  JSON.parse(readFileSync(path.join(process.cwd(), 'node_modules', name, 'package.json'), 'utf8'));

describe('barcode reader files on the web', () => {
  it('points the reader at the WebAssembly file the app serves, once', async () => {
    const setZXingModuleOverrides = jest.fn();
    const load = jest.fn(async () => ({ setZXingModuleOverrides }));
    serveBarcodeReaderFromApp(load);
    serveBarcodeReaderFromApp(load);
    // The module attached its handler to this same promise earlier, so the overrides are set by
    // the time the await returns.
    await load.mock.results[0]!.value;
    expect(load).toHaveBeenCalledTimes(1);
    expect(setZXingModuleOverrides).toHaveBeenCalledTimes(1);
    const { locateFile } = setZXingModuleOverrides.mock.calls[0]![0] as {
      locateFile: (file: string, prefix: string) => string;
    };
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.abc.wasm',
    );
    // Files other than .wasm keep the usual rule of prefix plus name.
    expect(locateFile('other.data', '/base/')).toBe('/base/other.data');
  });

  it('logs one line when the detector does not load', async () => {
    // The test above left the module's `served` flag true; without a fresh copy the call would
    // return before loading.
    jest.resetModules();
    const { serveBarcodeReaderFromApp: serveAfresh } =
      require('./barcodeReaderFiles.web') as typeof import('./barcodeReaderFiles.web');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    serveAfresh(load);
    // Lets the rejection reach its handler before the log is checked.
    await new Promise(setImmediate);
    expect(error).toHaveBeenCalledWith(
      'Barcode reader: the detector did not load:',
      'chunk failed',
    );
    error.mockRestore();
  });

  // The two are compared as plain text, so a dependency given as a range such as "^1.0.0" would
  // fail too.
  it('bundles the very reader version that the detector was built for', () => {
    // The detector carries the reader's glue code; a WebAssembly file of another version fails.
    expect(packageOf('zxing-wasm').version).toBe(
      packageOf('barcode-detector').dependencies['zxing-wasm'],
    );
  });
});
