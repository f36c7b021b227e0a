import { scaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import { useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { daysBetween } from '../services/archiveDays';
import type { HistoryPoint } from '../models/rateHistory';
import { Colors } from '../theme/Colors';

interface Props {
  /** Oldest first. */
  points: readonly HistoryPoint[];
  /** The first day of the period, where the x axis starts, so a chart still loading fills from the right. */
  firstDay: string;
  lastDay: string;
  height: number;
  /** What a screen reader says for the chart as a whole. */
  summary: string;
  /** A point as text: its label for screen readers and the line shown while it is picked. */
  pointText: (point: HistoryPoint) => string;
  /** The axis labels of the values. */
  valueText: (value: number) => string;
  /** The short day under the x axis. */
  dayText: (day: string) => string;
  testID?: string;
}

// react-native-web's own system font stack, which the svg texts do not inherit.
const FONT_FAMILY = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});

const PAD = { top: 28, right: 12, bottom: 22, left: 52 };
/** Dots are drawn while they stay apart. */
const MAX_DOTS = 32;

/**
 * A line chart of a rate over days. Each point also has a strip of the chart's height over it,
 * which a tap, a hover or the focus picks and which a screen reader reads as the point.
 */
export function RateChart({ points, firstDay, lastDay, height, summary, pointText, valueText, dayText, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  const span = Math.max(daysBetween(firstDay, lastDay), 1);
  const x = scaleLinear()
    .domain([0, span])
    .range([PAD.left, Math.max(width - PAD.right, PAD.left + 1)]);
  const values = points.map((point) => point.value);
  const low = values.length ? Math.min(...values) : 0;
  const high = values.length ? Math.max(...values) : 1;
  // A flat line sits in the middle rather than on the bottom edge.
  const margin = high > low ? (high - low) * 0.08 : Math.abs(high) * 0.01 || 1;
  const y = scaleLinear()
    .domain([low - margin, high + margin])
    .range([height - PAD.bottom, PAD.top])
    .nice(4);
  const xOf = (point: HistoryPoint) => x(daysBetween(firstDay, point.day));
  const path =
    line<HistoryPoint>()
      .x(xOf)
      .y((point) => y(point.value))
      .curve(curveMonotoneX)(points as HistoryPoint[]) ?? '';
  const pickedPoint = points.find((point) => point.day === picked);
  const ticks = points.length ? y.ticks(4) : [];

  return (
    <View style={[styles.chart, { height }]} onLayout={onLayout} testID={testID}>
      <View style={StyleSheet.absoluteFill} accessible accessibilityRole="image" accessibilityLabel={summary} testID={testID && `${testID}-image`}>
        {width > 0 && (
          <Svg width={width} height={height}>
            {ticks.map((tick) => (
              <Line key={`grid-${tick}`} x1={PAD.left} x2={width - PAD.right} y1={y(tick)} y2={y(tick)} stroke={Colors.border} strokeWidth={1} />
            ))}
            {ticks.map((tick) => (
              <SvgText fontFamily={FONT_FAMILY} key={`tick-${tick}`} x={PAD.left - 6} y={y(tick) + 4} fontSize={10} fill={Colors.secondaryText} textAnchor="end">
                {valueText(tick)}
              </SvgText>
            ))}
            <SvgText fontFamily={FONT_FAMILY} x={PAD.left} y={height - 6} fontSize={10} fill={Colors.secondaryText} textAnchor="start">
              {dayText(firstDay)}
            </SvgText>
            <SvgText fontFamily={FONT_FAMILY} x={width - PAD.right} y={height - 6} fontSize={10} fill={Colors.secondaryText} textAnchor="end">
              {dayText(lastDay)}
            </SvgText>
            <Path d={path} stroke={Colors.tint} strokeWidth={2} fill="none" />
            {points.length <= MAX_DOTS &&
              points.map((point) => <Circle key={point.day} cx={xOf(point)} cy={y(point.value)} r={2.5} fill={Colors.tint} />)}
            {pickedPoint && (
              <>
                <Line x1={xOf(pickedPoint)} x2={xOf(pickedPoint)} y1={PAD.top} y2={height - PAD.bottom} stroke={Colors.secondaryText} strokeWidth={1} />
                <Circle cx={xOf(pickedPoint)} cy={y(pickedPoint.value)} r={4.5} fill={Colors.tintStrong} />
                <SvgText fontFamily={FONT_FAMILY} x={Math.min(Math.max(xOf(pickedPoint), PAD.left + 60), width - PAD.right - 60)} y={14} fontSize={12} fill={Colors.text} textAnchor="middle">
                  {pointText(pickedPoint)}
                </SvgText>
              </>
            )}
          </Svg>
        )}
      </View>
      {width > 0 &&
        points.map((point, index) => {
          // Each strip reaches halfway to its neighbours, so a tap anywhere picks the nearest point.
          const before = points[index - 1];
          const after = points[index + 1];
          const left = before ? (xOf(before) + xOf(point)) / 2 : PAD.left;
          const right = after ? (xOf(point) + xOf(after)) / 2 : width - PAD.right;
          return (
            <Pressable
              key={point.day}
              style={[styles.strip, { left, width: Math.max(right - left, 1), height }]}
              accessibilityRole="button"
              accessibilityLabel={pointText(point)}
              onPress={() => setPicked(point.day)}
              onHoverIn={() => setPicked(point.day)}
              onFocus={() => setPicked(point.day)}
              testID={testID && `${testID}-point-${point.day}`}
            />
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: '100%' },
  strip: { position: 'absolute', top: 0 },
});
