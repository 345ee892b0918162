import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastState } from '@/components/Toast';
import { ScreenToast } from '@/components/ToastLayer';

import { HUB_LAYERS } from './hubLayers';

/**
 * The home screen's one toast, on its own layer above the camera overlay; while a dialog is open
 * it draws in the dialog instead (`ToastLayerProvider` in `WorkerHome`).
 */
export const HubToast = memo(function HubToast({ toast }: { toast: ToastState }) {
  return (
    <View style={styles.layer} pointerEvents="none" testID="hub-toast-layer">
      <ScreenToast toast={toast} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, ...HUB_LAYERS.toast },
});
