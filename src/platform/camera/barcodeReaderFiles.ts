/** Android reads codes in the camera itself; only the web loads a barcode reader. */
export function serveBarcodeReaderFromApp(): void {}
