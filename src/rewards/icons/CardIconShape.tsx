import Svg, { Path } from 'react-native-svg';

export interface CardIconProps {
  /** Side of the square drawing in points. */
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 24;

/** One filled outline in a 512-unit square box, scaled to `size`; it never takes a touch. */
export function CardIconShape({
  path,
  size = DEFAULT_SIZE,
  color,
}: CardIconProps & { path: string; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" pointerEvents="none">
      <Path d={path} fill={color} fillRule="nonzero" />
    </Svg>
  );
}
