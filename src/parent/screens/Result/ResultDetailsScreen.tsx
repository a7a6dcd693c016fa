/*
 * Shows the marks report of one examination unit, chosen by the route's `id`. The reply's rows
 * feed the table and the bar chart, the colour legend stands between them, and the reply's message
 * is drawn below, with or without rows. Rows and message are each tied to what they were asked
 * for: the rows by the request's own `current` mark, the message by the student and unit stored
 * beside it. Either is left out as soon as it no longer fits the present student and unit.
 */
import { lazy, Suspense, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { numberOf, textOf, usePageRequest, type Row } from '../../../core/pages';
import { BCard, BText, CHeader, colors, commonStyles, dimensions } from '../../../kit';
import type { RootState } from '../../../core/store/initializeStore';
import type { ParentNavigation } from '../../parentNavigation';
import { GRADE_BANDS, gradeColour } from './gradeColour';

// the chart library is only fetched when a report first shows a chart
const MarksChart = lazy(() => import('./MarksChart'));

/**
 * Header and body cells both map over this list with the same `flex`, which keeps the columns
 * aligned. The shares add up to 13, so the subject takes 5/13 of the row. `field` is the key read
 * from each row, and `Grade` is the one the table draws differently.
 */
const COLUMNS: readonly { title: string; field: string; flex: number }[] = [
  { title: 'Subject ', field: 'subjectname', flex: 5 },
  { title: 'Max ', field: 'u1mmarks', flex: 2 },
  { title: 'Min ', field: 'u1minmarks', flex: 2 },
  { title: 'Marks ', field: 'u1marksobtained', flex: 2 },
  { title: 'Grade ', field: 'Grade', flex: 2 },
];

/**
 * Selects the id as text instead of the user object, so other changes to the user do not redraw
 * the screen, and two ids can be compared with `===`.
 */
const selectStudent = (state: RootState) => textOf(state.data.user?.id);

/**
 * The values come from a server row, so they are `unknown` here, and `id` is turned into text
 * before it is used as the unit.
 */
export interface ResultDetailsParams {
  id?: unknown;
  name?: unknown;
}

/**
 * The grade cell prints the server's grade but takes its colour from marks and maximum. 46 of 50
 * is 0.92 and gets the top band; 45 of 50 is exactly 0.9, which is not above 0.9, and falls to the
 * next one. Rows are keyed by position, so two rows for the same subject do not clash.
 */
function ReportTable({ rows }: { rows: readonly Row[] }) {
  return (
    <BCard style={styles.table} testID="report-table">
      <View style={styles.tableRow}>
        {COLUMNS.map(({ title, flex }) => (
          <View key={title} style={[styles.cell, { flex }]}>
            <BText bold primary center>
              {title}
            </BText>
          </View>
        ))}
      </View>
      {rows.map((row, index) => (
        <View key={index} style={[styles.tableRow, styles.rule]} testID="report-row">
          {COLUMNS.map(({ field, flex }) =>
            field === 'Grade' ? (
              <View key={field} style={[styles.cell, { flex }]}>
                <View style={[styles.grade, { backgroundColor: gradeColour(row.u1marksobtained, row.u1mmarks) }]} testID="grade-cell">
                  <BText center style={styles.gradeText}>
                    {textOf(row.Grade)}
                  </BText>
                </View>
              </View>
            ) : (
              <View key={field} style={[styles.cell, { flex }]}>
                <BText center={field !== 'subjectname'}>{textOf(row[field])}</BText>
              </View>
            ),
          )}
        </View>
      ))}
    </BCard>
  );
}

/**
 * Reads the same bands that `gradeColour` searches, so a changed colour or limit needs one edit.
 * The grey for marks without a ratio is not a band and has no entry here.
 */
function Legend() {
  return (
    <BCard style={styles.legend} testID="grade-legend">
      {GRADE_BANDS.map(({ colour, legend }) => (
        <View key={legend} style={styles.legendEntry}>
          <View style={[styles.legendBox, { backgroundColor: colour }]} />
          <BText>{legend}</BText>
        </View>
      ))}
    </BCard>
  );
}

/** The progress report of one examination unit: the subjects' marks and grades, their colours and a bar chart. */
export function ResultDetailsScreen({ navigation, route }: { navigation?: ParentNavigation; route?: { params?: ResultDetailsParams } }) {
  const student = useSelector(selectStudent);
  const unit = textOf(route?.params?.id);
  // the message of the last usable report, with the student and unit it was asked for: a failed request keeps it
  const [said, setSaid] = useState({ message: '', student, unit });
  const report = usePageRequest('result', {
    values: { val: unit },
    reloadOnUserChange: true,
    unreadable: 'empty',
    onReading: (got) => {
      // a reply replaces the message, one without a message (the session marker) with none
      if (got.kind === 'transport' || got.kind === 'nothing') return;
      // a reply still wanted answers the student and unit asked for now
      setSaid({ message: 'message' in got ? got.message : '', student, unit });
    },
  });
  // a report read for another unit never stands under this one
  const rows = report.current ? (report.value ?? []) : [];
  // Worked out while drawing, not cleared afterwards, so an old message is not shown even for one
  // frame. With a message stored for unit 3, opening unit 4 gives '' until unit 4's own reply
  // stores another.
  const message = said.student === student && said.unit === unit ? said.message : '';

  // The empty Suspense fallback lets the table and legend appear while the chart's code is still
  // loading. Labels and values are mapped from the same rows in the same order, so each bar stays
  // under its subject.
  return (
    <View style={commonStyles.screenContainer} testID="result-details">
      <CHeader navigation={navigation} backIcon bold middleText="Progress Report" />
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        {rows.length > 0 ? (
          <View>
            <BText bold center style={styles.title}>
              Progress Report
            </BText>
            <ReportTable rows={rows} />
            <Legend />
            <View style={styles.chart} testID="marks-chart">
              <Suspense fallback={null}>
                <MarksChart
                  labels={rows.map((row) => textOf(row.subjectname))}
                  // a subject without a number gets no bar
                  values={rows.map((row) => numberOf(row.u1marksobtained) ?? 0)}
                />
              </Suspense>
            </View>
          </View>
        ) : null}
        {message !== '' ? (
          <View style={[styles.message, { height: 100 * dimensions.vw }]}>
            <BText center>{message}</BText>
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area has a set height and scrolls inside it. The space at the bottom comes from the
 * `end` view, as the content's own padding is 0.
 */
const styles = StyleSheet.create({
  area: { height: 87 * dimensions.vh },
  content: { paddingBottom: 0 },
  title: { fontSize: 20, marginTop: 15 },
  table: { borderRadius: 0, marginLeft: 0, marginRight: 0, width: '100%' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderColor },
  cell: { paddingHorizontal: 2 },
  grade: { alignSelf: 'center', minWidth: 36, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  gradeText: { color: colors.white },
  legend: { flexDirection: 'row', flexWrap: 'wrap' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 3 },
  legendBox: { width: 14, height: 14, marginRight: 6 },
  chart: { marginTop: 20, alignItems: 'center' },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  end: { height: 20 },
});
