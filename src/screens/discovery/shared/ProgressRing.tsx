/*
 * Draws two concentric SVG circles, a full track and a dashed one on top whose single visible dash
 * is the progress, and centres the children over them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  /** 0 to 100; values outside are held at the nearest end. */
  percent: number;
  radius: number;
  width: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
};

/** A ring filled clockwise from the top by `percent`, with its content in the middle. */
export function ProgressRing({ percent, radius, width, color, trackColor, children }: Props) {
  const side = radius * 2;
  // A stroke is centred on its path, so half of it is taken off to keep the ring inside the box:
  // radius 50 and width 10 give 45.
  const r = radius - width / 2;
  const length = 2 * Math.PI * r;
  // NaN counts as 0. For r 45 the circumference is about 282.7, so 25 percent gives a dash of
  // about 70.7.
  const filled = (Math.min(100, Math.max(0, percent || 0)) / 100) * length;
  return (
    <View style={{ width: side, height: side }}>
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={width} fill="none" />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${filled} ${length}`}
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
