import type { KioskTemplate } from '@/api/types';
import { buildTemplateWebClientUrl } from '@/components/whiteLabel';

// The QR hand-off of a card template's web-client link: the stored choice, the picker and the
// QR dialog, as one pure reducer with the values derived from the template list.

export interface QrHandOffState {
  /** The stored choice once read; null for none. */
  activeId: number | null;
  /** The template marked in the picker. */
  selection: number | null;
  /** The stored choice is being read. */
  isLoadingStored: boolean;
  isPickerOpen: boolean;
  isQrOpen: boolean;
}

export const initialQrHandOffState: QrHandOffState = {
  activeId: null,
  selection: null,
  isLoadingStored: false,
  isPickerOpen: false,
  isQrOpen: false,
};

export type QrHandOffAction =
  | { type: 'storedLoadStarted' }
  | { type: 'storedLoaded'; id: number | null }
  /** The choice names no listed template, or no profile is signed in. */
  | { type: 'activeCleared' }
  | { type: 'qrOpened' }
  | { type: 'pickerOpened'; selection: number | null }
  | { type: 'selected'; id: number | null }
  /** A choice was stored: it becomes the active one and its QR code shows. */
  | { type: 'confirmed'; id: number }
  | { type: 'pickerClosed' }
  | { type: 'qrClosed' }
  /** The QR dialog lost its link: the picker stands in. */
  | { type: 'linkLost' }
  | { type: 'allClosed' };

export function qrHandOffReducer(state: QrHandOffState, action: QrHandOffAction): QrHandOffState {
  switch (action.type) {
    case 'storedLoadStarted':
      return { ...state, activeId: null, isLoadingStored: true };
    case 'storedLoaded':
      return { ...state, activeId: action.id, isLoadingStored: false };
    case 'activeCleared':
      return { ...state, activeId: null, isLoadingStored: false };
    case 'qrOpened':
      return { ...state, isPickerOpen: false, isQrOpen: true };
    case 'pickerOpened':
      return { ...state, selection: action.selection, isPickerOpen: true, isQrOpen: false };
    case 'selected':
      return { ...state, selection: action.id };
    case 'confirmed':
      return { ...state, activeId: action.id, isPickerOpen: false, isQrOpen: true };
    case 'pickerClosed':
      return { ...state, isPickerOpen: false };
    case 'qrClosed':
      return { ...state, isQrOpen: false };
    case 'linkLost':
      return { ...state, isPickerOpen: true, isQrOpen: false };
    case 'allClosed':
      return state.isPickerOpen || state.isQrOpen
        ? { ...state, isPickerOpen: false, isQrOpen: false }
        : state;
  }
}

/** A stored value of decimal digits only, read base 10 ("007" is 7); anything else is none. */
export function parseStoredTemplateId(value: string | null | undefined): number | null {
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number.parseInt(value, 10) : null;
}

export interface QrLinkInputs {
  templates: readonly KioskTemplate[];
  language: string;
  webClientBaseUrl: string | null;
}

/** The web-client link of one template, or null without a base. */
export const templateLink = ({ language, webClientBaseUrl }: QrLinkInputs, id: number) =>
  buildTemplateWebClientUrl({ language, templateId: id, webClientBaseUrl });

/** The ids of the listed templates that have a link, in list order. */
export const selectAvailableIds = (inputs: QrLinkInputs) =>
  inputs.templates.map((template) => template.id).filter((id) => templateLink(inputs, id));

export const findTemplate = (templates: readonly KioskTemplate[], id: number | null) =>
  id === null ? null : (templates.find((template) => template.id === id) ?? null);

/** The picker's mark when it opens or loses its own: the active template, else the first one. */
export function defaultSelection(
  activeTemplate: KioskTemplate | null,
  availableIds: readonly number[],
): number | null {
  return activeTemplate?.id ?? availableIds[0] ?? null;
}

/** Whether the picker's confirm button takes a press: a listed template that has a link. */
export const canConfirmSelection = (selection: number | null, availableIds: readonly number[]) =>
  selection !== null && availableIds.includes(selection);
