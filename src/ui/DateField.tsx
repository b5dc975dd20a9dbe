// The app's only date input: the end date of a validity text, and an in-place month calendar.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { endDateText, parseSkDate, writeSkDate } from '@/records/days';

import { appPalette } from './appPalette';
import { dayCellLabel, localDay, monthTitle, monthWeeks, sameDay, stepMonth, WEEKDAY_HEADS } from './calendarMonth';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon } from './Icon';
import { useTheme } from './ThemeProvider';

/**
 * The date belongs to the parent: the field reads it from value and reports changes through
 * onChange.
 */
type DateFieldProps = {
  label: string;
  /**
   * Validity text whose end date is shown: "1. 1. 2024 – 31. 12. 2024" gives 31. 12. 2024 and
   * "2024-09-05" gives 5. 9. 2024. An open-ended text such as "od 5. 9. 2024" counts as no date.
   */
  value: string;
  /**
   * Gets the picked day as the whole new text, so the start of a range is dropped, or an empty
   * string after clearing.
   */
  onChange: (text: string) => void;
  hint?: string;
  /**
   * "row" draws the label beside the date. With "form" or nothing given, the label is just part of
   * the spoken name, so a visible caption has to come from the caller.
   */
  appearance?: 'form' | 'row';
  disabled?: boolean;
};

/**
 * Just open and month are state here; the date is worked out from value on each render. A value
 * changed by the parent therefore shows at once, while the calendar keeps its month until the
 * field is toggled or an arrow pressed.
 */
export function DateField({ label, value, onChange, hint, appearance, disabled = false }: DateFieldProps) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  // An empty result stands for no date: it brings up the prompt, leaves picked null and hides the
  // clear button.
  const shownText = endDateText(value);
  const picked = shownText ? parseSkDate(shownText) : null;
  const [open, setOpen] = useState(false);
  // The initialiser runs on the first render alone. The code here reads just the year and month of
  // this date; the day numbers come from the grid.
  const [month, setMonth] = useState(() => picked ?? new Date());
  // Taken anew on each render, so a field left mounted past midnight marks the new day once it
  // renders again.
  const today = new Date();
  // open is left untouched while disabled, so a calendar hidden this way comes back when the field
  // is enabled again.
  const calendarShown = open && !disabled;

  // Returning to the picked month undoes any stepping: with 15. 1. 2025 picked and February on
  // show, closing and opening leads back to January. Without a date the calendar reopens on the
  // month last shown.
  const toggle = () => {
    if (picked) setMonth(picked);
    setOpen(!open);
  };
  // day is a number within the month on show. With December 2024 displayed, getMonth() is 11 and
  // day 5 is reported as "5. 12. 2024".
  const pick = (day: number) => {
    onChange(writeSkDate(localDay(month.getFullYear(), month.getMonth(), day)));
    setOpen(false);
  };
  // month stays as it is, so the emptied field opens next time on the month it was showing.
  const clear = () => {
    onChange('');
    setOpen(false);
  };

  // The inside of the pressable; its box is chosen separately below. The prompt follows || because
  // a missing date is an empty string, which ?? would let through.
  const field =
    appearance === 'row' ? (
      <>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{shownText || 'Vyber dátum'}</Text>
        <Icon name="calendar" size={19} color={colors.ink} />
      </>
    ) : (
      <>
        <Text style={[styles.value, !shownText && styles.placeholder]}>{shownText || 'Vyber dátum'}</Text>
        <Text style={styles.cue}>{open ? 'Zavrieť' : 'Kalendár'}</Text>
      </>
    );

  // The calendar is a sibling of the field, not its child, so it opens in place below and presses
  // on days do not reach toggle.
  return (
    <View style={layout.column}>
      <Pressable
        onPress={toggle}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={shownText ? `${label}, ${shownText}` : `${label}, vyber dátum`}
        accessibilityState={{ expanded: calendarShown, disabled }}
        style={[
          appearance === 'row' ? styles.row : appearance === 'form' ? styles.form : styles.plain,
          appearance === 'form' && open && styles.formOpen,
          disabled && layout.disabled,
        ]}
      >
        {field}
      </Pressable>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {calendarShown ? (
        <View style={styles.calendar}>
          <View style={layout.monthRow}>
            <Pressable
              onPress={() => setMonth(stepMonth(month, -1))}
              accessibilityRole="button"
              accessibilityLabel="Predchádzajúci mesiac"
              style={styles.step}
            >
              <Text style={styles.stepSign}>‹</Text>
            </Pressable>
            <Text style={styles.monthTitle}>{monthTitle(month)}</Text>
            <Pressable
              onPress={() => setMonth(stepMonth(month, 1))}
              accessibilityRole="button"
              accessibilityLabel="Ďalší mesiac"
              style={styles.step}
            >
              <Text style={styles.stepSign}>›</Text>
            </Pressable>
          </View>
          <View style={layout.week}>
            {WEEKDAY_HEADS.map((head) => (
              <Text key={head} style={styles.weekday}>
                {head}
              </Text>
            ))}
          </View>
          {monthWeeks(month).map((week, row) => (
            <View key={row} style={layout.week}>
              {week.map((day, column) => {
                // A null is a grid position without a day. The blank cell has the width of a day,
                // which keeps the dates under their weekdays: 1 September 2024, a Sunday, needs
                // six before it.
                if (day === null) return <View key={`empty-${column}`} style={layout.cell} />;
                // Compared as a full date, so that day 5 of another month does not count as picked
                // or as today.
                const date = localDay(month.getFullYear(), month.getMonth(), day);
                const isPicked = picked !== null && sameDay(date, picked);
                // The picked look wins when both fall on one day. The today style comes last in
                // the array and would otherwise put its blue over the picked day's text colour.
                const isToday = !isPicked && sameDay(date, today);
                return (
                  <Pressable
                    key={day}
                    onPress={() => pick(day)}
                    accessibilityRole="button"
                    accessibilityLabel={dayCellLabel(day, month)}
                    accessibilityState={{ selected: isPicked }}
                    style={[layout.cell, isPicked && styles.pickedCell]}
                  >
                    <Text style={[styles.day, isPicked && styles.pickedDay, isToday && styles.today]}>{day}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          {shownText ? (
            <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Zmazať dátum" style={layout.clear}>
              <Text style={styles.clearText}>Zmazať dátum</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Runs the theme through appPalette just as the component does, so the styles and the icon draw on
 * the same palette.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    row: {
      minHeight: 56,
      paddingVertical: 10,
      backgroundColor: colors.card,
      borderBottomWidth: 1,
      borderBottomColor: colors.line,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    },
    rowLabel: { flex: 1, fontFamily: face.bold, fontSize: 15, color: colors.ink },
    rowValue: {
      fontFamily: face.bold,
      fontSize: 15,
      color: colors.ink,
      textAlign: 'right',
      fontVariant: ['tabular-nums'],
    },
    form: {
      minHeight: 52,
      borderRadius: 12,
      borderWidth: 1.5,
      borderColor: colors.line,
      backgroundColor: colors.field,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    formOpen: { borderColor: colors.blue, backgroundColor: colors.card },
    plain: {
      minHeight: 48,
      borderRadius: 14,
      backgroundColor: colors.card,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    value: { flex: 1, fontFamily: face.semi, fontSize: 16, color: colors.ink },
    placeholder: { color: colors.muted },
    cue: { fontFamily: face.extra, fontSize: 13, color: colors.blue },
    hint: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.muted },
    calendar: { backgroundColor: colors.field, borderRadius: 18, padding: 12, gap: 8 },
    step: {
      width: 44,
      height: 44,
      borderRadius: 14,
      backgroundColor: colors.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepSign: { fontFamily: face.extra, fontSize: 22, color: colors.blue },
    monthTitle: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
    weekday: { width: '14.285%', textAlign: 'center', fontFamily: face.extra, fontSize: 12, color: colors.muted },
    pickedCell: { backgroundColor: colors.strong },
    day: { fontFamily: face.semi, fontSize: 15, color: colors.ink },
    pickedDay: { fontFamily: face.extra, color: colors.onStrong },
    today: { fontFamily: face.extra, color: colors.blue },
    clearText: { fontFamily: face.extra, fontSize: 14, color: colors.blue },
  };
});

/**
 * 14.285% is a seventh rounded down: seven cells make 99.995%, so a week fits its row. The weekday
 * heads use the same width and stay above their columns. A square cell with the large radius makes
 * the picked day a circle.
 */
const layout = StyleSheet.create({
  column: { gap: 8 },
  disabled: { opacity: 0.55 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  week: { flexDirection: 'row' },
  cell: { width: '14.285%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  clear: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
