export {
  requestCameraPermission,
  useCameraPermission,
  type PermissionResponse,
} from './cameraPermission';
export {
  QrCameraView,
  type CameraFacing,
  type CameraMountError,
  type CameraRead,
  type QrCameraViewProps,
} from './QrCameraView';
export { useCamera, type CameraState, type UseCameraOptions } from './useCamera';
