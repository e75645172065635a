/*
 * Draws daily revenue as SVG bars under a layer of invisible press targets. Layout stores the
 * plot's measured width, and both the bars and the targets divide that width evenly by day, so a
 * tap lands on the bar beneath it. The only other state set here is the index of the chosen day,
 * which recolours the bars and places the label above them. The drawing waits for a measured width
 * and for useSvgDrawing to return something, while the heading, targets and axis render without
 * either.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/components/AppText';
import { useSvgDrawing } from '../../../../core/components/useSvgDrawing';
import { AppColors } from '../../../../core/constants/colors';
import { currencyFormatRp } from '../../../../core/format/currencyFormatRp';
import { parseBackendDate } from '../../../../core/utils/dateTime';
import { formatPattern } from '../../../../core/utils/dateTimeUtils';
import type { DayRevenue } from './dailyRevenue';

/**
 * Used for both the SVG and the plot's style; the bars stand on the plot's bottom edge only while
 * the two agree.
 */
const CHART_HEIGHT = 120;
/**
 * Fixed, so the label can be centred and clamped by arithmetic without measuring its text; the
 * `tip` style must use the same width.
 */
const LABEL_WIDTH = 150;
/** Bars stop growing here, so a wide window spreads them out rather than fattening them. */
const MAX_BAR_WIDTH = 28;

const dayLabel = (day: string) => formatPattern(parseBackendDate(day), 'd MMM', 'id');

/** The text a screen reader says for the chart, which it reads as one picture. */
export function revenueSummary(days: readonly DayRevenue[]): string {
  // Added up the same way as the total in the chart's heading, so the spoken and the visible
  // figure match; no days gives 0.
  const total = days.reduce((sum, entry) => sum + entry.amount, 0);
  return `Pendapatan ${days.length} hari terakhir: ${currencyFormatRp(total)}`;
}

/**
 * The revenue of the last days as one bar per day, oldest at the left; a day without payments
 * has no bar. Tapping a bar, or pointing at it with a mouse, shows that day's total above it.
 */
export function RevenueChart({ days }: { days: readonly DayRevenue[] }) {
  // 0 means not measured yet and holds the drawing back until the first layout.
  const [width, setWidth] = useState(0);
  // An index into `days`, not a day string; null while no day is chosen.
  const [chosen, setChosen] = useState<number | null>(null);
  const drawing = useSvgDrawing();
  // Rounding means a layout change of a fraction of a pixel usually leaves the state equal and
  // causes no further render.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const total = days.reduce((sum, entry) => sum + entry.amount, 0);
  const highest = days.reduce((max, entry) => Math.max(max, entry.amount), 0);
  // The width each day gets; the check avoids dividing by zero when there are no days.
  const slot = days.length > 0 ? width / days.length : 0;
  // The bar fills 64 % of its slot within limits: 30 days on a width of 300 give a slot of 10 and
  // a bar of 6.4, while a width of 1500 gives 32, cut to 28. The floor of 2 keeps bars visible in
  // very narrow slots.
  const barWidth = Math.max(2, Math.min(MAX_BAR_WIDTH, slot * 0.64));
  const summary = revenueSummary(days);

  // An index beyond the end of a list that has since become shorter gives undefined, and then no
  // label is shown.
  const picked = chosen === null ? undefined : days[chosen];
  // Centres the label over the chosen slot, then holds it inside the plot's edges. With a width of
  // 300 and 30 days, day 0 would start at -70 and is moved to 0, day 15 stays at 80, and day 29
  // would start at 220 and is moved back to 150.
  const labelLeft =
    chosen === null
      ? 0
      : Math.min(Math.max(0, slot * (chosen + 0.5) - LABEL_WIDTH / 2), width - LABEL_WIDTH);

  // The card speaks its summary as one element, so the press layer is hidden from accessibility
  // and focus; otherwise each day would be a nameless stop. Leaving a target clears the choice
  // only if that day is still the chosen one, so a late hover-out from one bar cannot wipe the
  // choice its neighbour has just made.
  return (
    <View
      style={styles.card}
      accessible
      role="img"
      accessibilityLabel={summary}
      testID="partner.revenueChart"
    >
      <View style={styles.heading}>
        <AppText variant="caption" style={styles.muted}>
          {`Pendapatan ${days.length} hari terakhir`}
        </AppText>
        <AppText variant="subtitle" style={styles.total}>
          {currencyFormatRp(total)}
        </AppText>
      </View>
      <View style={styles.tipRow}>
        {picked ? (
          <View style={[styles.tip, { left: labelLeft }]} testID="partner.revenueChart.tip">
            <AppText variant="badge" style={styles.tipText} numberOfLines={1}>
              {`${dayLabel(picked.day)} · ${currencyFormatRp(picked.amount)}`}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.plot} onLayout={onLayout} testID="partner.revenueChart.plot">
        {width > 0 && drawing ? (
          <drawing.Svg width={width} height={CHART_HEIGHT}>
            <drawing.Line
              x1={0}
              x2={width}
              y1={CHART_HEIGHT - 0.5}
              y2={CHART_HEIGHT - 0.5}
              stroke={AppColors.divider}
              strokeWidth={1}
            />
            {days.map((entry, index) => {
              // Without this early return the minimum height below would draw a stub for a day
              // that took nothing.
              if (entry.amount <= 0 || highest <= 0) return null;
              // The smallest paid day still shows as a bar a few pixels tall.
              const height = Math.max(3, (entry.amount / highest) * (CHART_HEIGHT - 4));
              // SVG's y grows downwards, so a bar starts at the chart height less its own: the
              // best day is 116 tall from y 4, and a day with half as much is 58 tall from y 62.
              return (
                <drawing.Rect
                  key={entry.day}
                  x={slot * (index + 0.5) - barWidth / 2}
                  y={CHART_HEIGHT - height}
                  width={barWidth}
                  height={height}
                  rx={Math.min(4, barWidth / 2)}
                  fill={index === chosen ? AppColors.primaryDark : AppColors.primary}
                  opacity={chosen === null || index === chosen ? 1 : 0.55}
                />
              );
            })}
          </drawing.Svg>
        ) : null}
        <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
          <View style={styles.slots}>
            {days.map((entry, index) => (
              <Pressable
                key={entry.day}
                focusable={false}
                accessibilityElementsHidden
                onPress={() => setChosen((current) => (current === index ? null : index))}
                onHoverIn={() => setChosen(index)}
                onHoverOut={() => setChosen((current) => (current === index ? null : current))}
                style={styles.slot}
                testID={`partner.revenueChart.day.${entry.day}`}
              />
            ))}
          </View>
        </View>
      </View>
      {days.length > 0 ? (
        <View style={styles.axis}>
          <AppText variant="caption" style={styles.muted}>
            {dayLabel(days[0].day)}
          </AppText>
          <AppText variant="caption" style={styles.muted}>
            {dayLabel(days[days.length - 1].day)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each `slot` has the same flex, which repeats the drawing's width / days.length; a gap or padding
 * in `slots` would shift the targets away from their bars. The row holding the label has the same
 * left edge as the plot, so `labelLeft` needs no offset.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.divider,
    padding: 16,
  },
  heading: { gap: 2 },
  muted: { color: AppColors.textGrey },
  total: { color: AppColors.textDark },
  // Room for the day's label, kept whether or not one shows so the bars never jump.
  tipRow: { height: 30, marginTop: 4 },
  tip: {
    position: 'absolute',
    bottom: 4,
    width: LABEL_WIDTH,
    alignItems: 'center',
    backgroundColor: AppColors.textDark,
    borderRadius: 8,
    paddingVertical: 4,
  },
  tipText: { color: AppColors.white },
  plot: { height: CHART_HEIGHT },
  slots: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
