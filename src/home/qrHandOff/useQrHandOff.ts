import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { extractErrorMessage } from '@/api/errors';
import { useKioskTemplates } from '@/api/hooks';
import type { KioskTemplate, ScannerProfileContext } from '@/api/types';
import type { ToastType } from '@/components/useToast';
import { useLatest } from '@/components/useLatest';
import { getScannerWebClientBaseUrl } from '@/components/whiteLabel';
import { storage } from '@/session/storage';

import type { HubMode } from '../state/hubState';
import {
  defaultSelection,
  findTemplate,
  initialQrHandOffState,
  parseStoredTemplateId,
  qrHandOffReducer,
  selectAvailableIds,
  templateLink,
  type QrLinkInputs,
} from './qrHandOffState';

export interface QrHandOffInputs {
  profileId: string | null;
  language: string;
  mode: HubMode;
  profileContext: Pick<UseQueryResult<ScannerProfileContext>, 'data' | 'error' | 'isLoading'>;
  showToast: (message: string, type?: ToastType) => void;
}

const NO_TEMPLATES: readonly KioskTemplate[] = [];

/**
 * The hub's side of the QR hand-off: the choice of template stored per business, the picker
 * and the QR dialog. Opening either is the caller's, which first closes the menu and drops a
 * half-read reader code.
 */
export function useQrHandOff({
  profileId,
  language,
  mode,
  profileContext,
  showToast,
}: QrHandOffInputs) {
  const [state, dispatch] = useReducer(qrHandOffReducer, initialQrHandOffState);
  const templatesQuery = useKioskTemplates();
  const templates = templatesQuery.data?.templates ?? NO_TEMPLATES;
  const webClientBaseUrl = getScannerWebClientBaseUrl(profileContext.data);
  const linkInputs = useMemo<QrLinkInputs>(
    () => ({ templates, language, webClientBaseUrl }),
    [templates, language, webClientBaseUrl],
  );
  const availableIds = useMemo(() => selectAvailableIds(linkInputs), [linkInputs]);
  const activeTemplate = findTemplate(templates, state.activeId);
  const qrLink = activeTemplate ? templateLink(linkInputs, activeTemplate.id) : null;

  // The stored choice of the signed-in business; a result for an earlier profile is dropped.
  const currentProfile = useLatest(profileId);
  useEffect(() => {
    if (!profileId) {
      dispatch({ type: 'activeCleared' });
      return;
    }
    dispatch({ type: 'storedLoadStarted' });
    const finish = (id: number | null) => {
      if (currentProfile.current === profileId) dispatch({ type: 'storedLoaded', id });
    };
    storage.getScannerQrTemplateId(profileId).then(
      (value) => finish(parseStoredTemplateId(value)),
      () => finish(null),
    );
  }, [profileId, currentProfile]);

  // A stored template that the loaded list no longer has is forgotten; a failed list is no answer.
  const isListed = activeTemplate !== null;
  useEffect(() => {
    if (!profileId || state.activeId === null || isListed) return;
    if (templatesQuery.status !== 'success') return;
    dispatch({ type: 'activeCleared' });
    storage.removeScannerQrTemplateId(profileId).catch(() => undefined);
  }, [profileId, state.activeId, isListed, templatesQuery.status]);

  const openPicker = useCallback(
    () =>
      dispatch({ type: 'pickerOpened', selection: defaultSelection(activeTemplate, availableIds) }),
    [activeTemplate, availableIds],
  );

  /** The header's QR button: the QR code at once when a stored choice has a link. */
  const pressQrButton = useCallback(() => {
    if (qrLink) dispatch({ type: 'qrOpened' });
    else openPicker();
  }, [qrLink, openPicker]);

  // While the picker is open it always marks a listed template once there is one.
  const selectionListed = findTemplate(templates, state.selection) !== null;
  useEffect(() => {
    if (!state.isPickerOpen || selectionListed) return;
    const selection = defaultSelection(activeTemplate, availableIds);
    if (selection !== state.selection) dispatch({ type: 'selected', id: selection });
  }, [state.isPickerOpen, selectionListed, state.selection, activeTemplate, availableIds]);

  // A QR dialog without a link turns into the picker.
  useEffect(() => {
    if (state.isQrOpen && !qrLink) dispatch({ type: 'linkLost' });
  }, [state.isQrOpen, qrLink]);

  // The dialogs belong to the scanner home.
  useEffect(() => {
    if (mode !== 'manual') dispatch({ type: 'allClosed' });
  }, [mode]);

  const selectTemplate = useCallback((id: number) => dispatch({ type: 'selected', id }), []);

  const confirm = useCallback(async () => {
    const template = findTemplate(templates, state.selection);
    if (!profileId || !template || !templateLink(linkInputs, template.id)) return;
    try {
      await storage.setScannerQrTemplateId(profileId, String(template.id));
      dispatch({ type: 'confirmed', id: template.id });
    } catch (error) {
      const fallback = 'Failed to save the selected template';
      showToast(extractErrorMessage(error, fallback, { language }), 'error');
    }
  }, [templates, state.selection, profileId, linkInputs, showToast, language]);

  const closePicker = useCallback(() => dispatch({ type: 'pickerClosed' }), []);
  const closeQr = useCallback(() => dispatch({ type: 'qrClosed' }), []);

  const errorMessage = templatesQuery.error
    ? extractErrorMessage(templatesQuery.error, 'Failed to load templates', { language })
    : profileContext.error
      ? extractErrorMessage(profileContext.error, 'Failed to load scanner profile context', {
          language,
        })
      : null;

  const isLoading = templatesQuery.isLoading || state.isLoadingStored || profileContext.isLoading;
  // Memoised, so the scanner home draws again only when a dialog's own inputs change.
  const picker = useMemo(
    () => ({
      visible: state.isPickerOpen,
      templates,
      availableTemplateIds: availableIds,
      selectedTemplateId: state.selection,
      isLoading,
      errorMessage,
      onSelectTemplate: selectTemplate,
      onConfirm: confirm,
      onClose: closePicker,
    }),
    [
      state.isPickerOpen,
      templates,
      availableIds,
      state.selection,
      isLoading,
      errorMessage,
      selectTemplate,
      confirm,
      closePicker,
    ],
  );
  const qrDialog = useMemo(
    () => ({
      visible: state.isQrOpen,
      template: activeTemplate,
      qrValue: qrLink,
      onClose: closeQr,
    }),
    [state.isQrOpen, activeTemplate, qrLink, closeQr],
  );

  return {
    /** The picker or the QR dialog is shown. */
    isOpen: state.isPickerOpen || state.isQrOpen,
    picker,
    qrDialog,
    pressQrButton,
    openPicker,
  };
}

export type QrHandOff = ReturnType<typeof useQrHandOff>;
