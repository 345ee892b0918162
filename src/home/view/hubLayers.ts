import type { ViewStyle } from 'react-native';

// The home screen's own layers, with matching Android elevations. The search sheet (1000) and
// the camera overlay (1200, elevation 30) lay their own. The toast stands above the camera
// overlay, so a failed camera read is read where the worker looks; the lottery overlay covers
// everything but the modal dialogs.

export const HUB_LAYERS = {
  toast: { zIndex: 1300, elevation: 35 },
  lottery: { zIndex: 1600, elevation: 40 },
} as const satisfies Record<string, Pick<ViewStyle, 'zIndex' | 'elevation'>>;
