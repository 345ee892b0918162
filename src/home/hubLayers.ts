import type { ViewStyle } from 'react-native';

// The home screen's stacking, lowest first, with matching Android elevations. The toast stands
// above the camera overlay so that a failed camera read is read where the worker looks; the
// lottery overlay covers everything but the modal dialogs.

export const HUB_LAYERS = {
  sheet: { zIndex: 1000, elevation: 20 },
  camera: { zIndex: 1200, elevation: 30 },
  toast: { zIndex: 1300, elevation: 35 },
  lottery: { zIndex: 1600, elevation: 40 },
} as const satisfies Record<string, Pick<ViewStyle, 'zIndex' | 'elevation'>>;
