export {
  useHardwareReader,
  type HardwareReader,
  type HardwareReaderOptions,
} from './useHardwareReader';
