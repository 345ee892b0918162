export { BarcodeScannerIcon } from './BarcodeScannerIcon';
export type { CardIconProps } from './CardIconShape';
export { DeleteIcon } from './DeleteIcon';
export { IdentificationIcon } from './IdentificationIcon';
export { StampIcon } from './StampIcon';
