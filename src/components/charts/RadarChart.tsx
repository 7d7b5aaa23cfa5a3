/*
 * Draws a spider chart in two SVG layers: a still grid below, and the series above it in an
 * animated view that springs from nothing to full size. radarGeometry turns an axis index and a
 * value into a pixel position, and the rings, spokes, outlines, dots and labels all take their
 * places from it, so they stay aligned. Values are limited only for drawing; the number written
 * under a label is the raw one, rounded.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polygon } from 'react-native-svg';
import { toFa } from '../../format/digits';
import { clamp, roundHalfUp } from '../../format/rounding';
import { numOrNull, records } from '../../format/values';
import { Text } from '../Text';
import { ChartLegend } from './ChartLegend';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl } from '../../theme/scale';

export interface RadarSeries {
  label?: string | null;
  color: string;
  /** One per axis, in axis order, on a 0-100 scale. */
  values: readonly (number | null | undefined)[];
}

export interface RadarChartProps {
  axes: readonly string[];
  series: readonly RadarSeries[];
  size?: number;
  showValues?: boolean;
}

export type Point = [x: number, y: number];

/**
 * Ring values on the same 0-100 scale as the series; 100 is the outer ring and gets the stronger
 * line.
 */
const LEVELS = [25, 50, 75, 100];
/**
 * Used both to centre a label on its axis and as the width in the label style, so the two must
 * stay equal.
 */
const LABEL_WIDTH = 90;

/** The radar's frame: centre, the radius of the value 100, and the point of an axis at a value (limited to 0..100). */
export function radarGeometry(n: number, size: number) {
  const c = size / 2;
  // The 46 pixels left on each side hold the labels. A size of 280 gives c = 140 and R = 94; a
  // size of 92 or less leaves no positive radius.
  const R = size / 2 - 46;
  // Screen y grows downwards, so -π/2 points up and subtracting turns anticlockwise. With four
  // axes, index 1 has the angle -π and points left. n must not be 0; the chart calls this with
  // three or more axes.
  const angle = (i: number) => -Math.PI / 2 - (i * 2 * Math.PI) / n;
  const point = (i: number, value: number): Point => {
    // With R = 94, a value of 50 lies 47 from the centre, and 150 lies at 94 like 100.
    const r = (R * clamp(value, 0, 100)) / 100;
    return [c + r * Math.cos(angle(i)), c + r * Math.sin(angle(i))];
  };
  /** The top-left corner of the label box of an axis. */
  const labelBox = (i: number): Point => [c + (R + 26) * Math.cos(angle(i)) - LABEL_WIDTH / 2, c + (R + 22) * Math.sin(angle(i)) - 17];
  return { c, R, point, labelBox };
}

/**
 * Builds the "x,y x,y" text of a polygon's points attribute, with two decimals each.
 */
const pointsText = (points: readonly Point[]) => points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');

/** Rating components on a spider chart: one filled outline per series; values under the labels for one series. */
export function RadarChart({ axes, series, size = 280, showValues = true }: RadarChartProps) {
  const axisList = Array.isArray(axes) ? axes : [];
  const list = records(series);
  const n = axisList.length;
  const styles = useStyles();
  const { colors } = useTheme();
  // The ref keeps one animated value across renders, so new data does not restart the growth.
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The series grow in once, when the chart is first shown; grid and labels stand still.
    const spring = Animated.spring(grow, { toValue: 1, friction: 7, tension: 40, useNativeDriver: true });
    spring.start();
    // Stops a spring that is still running when the chart is unmounted.
    return () => spring.stop();
  }, [grow]);
  // Fewer than three axes enclose no area. The check comes after the hooks, whose order must not
  // change between renders.
  if (n < 3) return null;
  const { c, R, point, labelBox } = radarGeometry(n, size);
  const axisIndexes = axisList.map((_, i) => i);
  // Numbers are written only for a lone series, because several would compete for the one place
  // under each label.
  const single = list.length === 1 ? list[0] : null;
  return (
    <View style={styles.wrap} testID="radar">
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Circle cx={c} cy={c} r={R} fill={colors.background} />
          {LEVELS.map((level) => (
            <Polygon
              key={level}
              testID={`radar.ring.${level}`}
              points={pointsText(axisIndexes.map((i) => point(i, level)))}
              fill="none"
              stroke={level === 100 ? colors.chartGridStrong : colors.chartGrid}
              strokeWidth={level === 100 ? 1.5 : 1}
            />
          ))}
          {axisIndexes.map((i) => {
            const [x, y] = point(i, 100);
            return <Line key={i} testID={`radar.spoke.${i}`} x1={c} y1={c} x2={x} y2={y} stroke={colors.chartGrid} strokeWidth={1} />;
          })}
        </Svg>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: grow, transform: [{ scale: grow }] }]}>
          <Svg width={size} height={size}>
            {list.map((s, k) => {
              // A missing value is drawn at the centre, so the outline keeps one corner per axis.
              const points = axisIndexes.map((i) => point(i, numOrNull(s.values?.[i]) ?? 0));
              return (
                <Polygon
                  key={`area-${k}`}
                  testID={`radar.series.${k}`}
                  points={pointsText(points)}
                  fill={s.color}
                  fillOpacity={list.length > 1 ? 0.12 : 0.18}
                  stroke={s.color}
                  strokeWidth={2.5}
                  strokeLinejoin="round"
                />
              );
            })}
            {list.flatMap((s, k) =>
              axisIndexes.map((i) => {
                // The dots come in a second pass after all the areas, so no later area covers an
                // earlier series' dots.
                const [x, y] = point(i, numOrNull(s.values?.[i]) ?? 0);
                return <Circle key={`dot-${k}-${i}`} cx={x} cy={y} r={3.75} fill={colors.paper} stroke={s.color} strokeWidth={2.5} />;
              }),
            )}
          </Svg>
        </Animated.View>
        {axisList.map((label, i) => {
          const [left, top] = labelBox(i);
          // Unlike the outline, a missing value stays null here and writes nothing, rather than a
          // zero. A non-null value implies that single is set, which the assertion below relies
          // on.
          const value = single && showValues ? numOrNull(single.values?.[i]) : null;
          return (
            <View key={i} pointerEvents="none" style={[styles.label, { left, top }]} testID={`radar.label.${i}`}>
              <Text style={styles.axis} numberOfLines={2}>
                {label}
              </Text>
              {value !== null ? (
                <Text style={[styles.value, { color: single!.color }]} testID={`radar.value.${i}`}>
                  {toFa(roundHalfUp(value))}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
      {list.length > 1 ? <ChartLegend items={list} testID="radar.legend" /> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wrap: { alignItems: 'center' },
  label: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center' },
  axis: { fontSize: font.size.tag, fontWeight: font.weight.bold, color: c.textSecondary, lineHeight: 15, textAlign: 'center', ...rtl.direction },
  value: { fontSize: font.size.body, fontWeight: font.weight.black },
}));
