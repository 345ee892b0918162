import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast, type ToastState } from '@/components/Toast';

import { HUB_LAYERS } from './hubLayers';

/** The home screen's one toast, on its own layer above the camera overlay. */
export const HubToast = memo(function HubToast({ toast }: { toast: ToastState }) {
  return (
    <View style={styles.layer} pointerEvents="none" testID="hub-toast-layer">
      <Toast message={toast.toastMessage} type={toast.toastType} animValue={toast.toastAnim} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, ...HUB_LAYERS.toast },
});
