/*
 * Draws progress as stacked SVG circles: a fill, a full track, and an arc made from a single dash,
 * with the children centred on top. The box is twice the radius on each side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  /** 0 to 100; values outside are held at the nearest end. */
  percent: number;
  radius: number;
  ringWidth: number;
  color: string;
  trackColor: string;
  /** Inside the ring; none by default. */
  fillColor?: string;
  children?: ReactNode;
};

/** A ring filled clockwise from the top, around its content. */
export function ProgressRing({
  percent,
  radius,
  ringWidth,
  color,
  trackColor,
  fillColor = 'none',
  children,
}: Props) {
  const side = radius * 2;
  // A stroke straddles its path, so half its width is taken off to keep the outer edge at radius:
  // 50 with a ring of 10 gives 45.
  const r = radius - ringWidth / 2;
  const circumference = 2 * Math.PI * r;
  // NaN would pass through min and max, so it becomes 0 first. With r at 45, 25 percent gives a
  // dash of about 70.7 out of 282.7.
  const filled = (Math.min(100, Math.max(0, percent || 0)) / 100) * circumference;
  return (
    <View style={{ width: side, height: side }}>
      <Svg width={side} height={side} style={[StyleSheet.absoluteFill]}>
        <Circle cx={radius} cy={radius} r={r} fill={fillColor} />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={trackColor}
          strokeWidth={ringWidth}
          fill="none"
        />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={ringWidth}
          fill="none"
          strokeDasharray={`${filled} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
});
