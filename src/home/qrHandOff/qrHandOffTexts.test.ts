/*
 * Checks that each dialog's fallback picks the table of the given base language code, and that a
 * code without a table of its own, "pt" here, gets the English one.
 */
import { getLocalizedFallback as qrCodeFallback } from './qrCodeTexts';
import { getLocalizedFallback as pickerFallback } from './templatePickerTexts';

describe("the QR dialogs' built-in tables", () => {
  it.each([
    ['uk', 'Показати QR-код', 'Оберіть шаблон картки'],
    ['ru', 'Показать QR-код', 'Выберите шаблон карты'],
    ['en', 'Show QR Code', 'Select card template'],
    ['pt', 'Show QR Code', 'Select card template'],
  ])('base code "%s" reads its own table in each dialog', (code, qrTitle, pickerTitle) => {
    expect(qrCodeFallback(code).title).toBe(qrTitle);
    expect(pickerFallback(code).title).toBe(pickerTitle);
  });
});
