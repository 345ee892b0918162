// The kiosk's texts: each its translation, or its built-in default where that is empty.
export { useTextsWithDefaults as useKioskTexts } from '@/localization/useTextsWithDefaults';
