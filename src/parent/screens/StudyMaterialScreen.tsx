/*
 * Lists the study material of the subject named in the route, one card per row with its title and,
 * where the row has a file, a download box. The request hook owns the rows and the refreshing
 * flag, and pulling the list down calls that same hook's refresh.
 */
import { View } from 'react-native';

import { RequestList } from '../../core/lists';
import { textOf, usePageRequest, type Row } from '../../core/pages';
import { BCard, BText, CHeader, commonStyles } from '../../kit';
import { DownloadFileBox, hasFile } from '../../shared/components/DownloadFileBox';
import type { ScreenProps } from '../../core/navigation/screenProps';

export interface StudyMaterialParams {
  subjectId?: string | number;
}

/** The study material of one subject. Reached without a subject, it asks for nothing and shows "No Data". */
export function StudyMaterialScreen({ navigation, route }: ScreenProps<StudyMaterialParams>) {
  const subjectId = route?.params?.subjectId;
  // Only undefined, null and '' count as no subject, so a numeric id of 0 is still requested; a
  // plain falsy test would drop it.
  const noSubject = subjectId === undefined || subjectId === null || subjectId === '';
  const { value, refreshing, refresh } = usePageRequest('studyMaterial', {
    values: noSubject ? null : { SubjectID: subjectId, DownloadType: 1 },
    sessionExpiry: true,
    unreadable: 'keep',
  });

  return (
    <View style={commonStyles.screenContainer} testID="study-material">
      <CHeader navigation={navigation} backIcon bold middleText="Study Materials" />
      <RequestList<Row>
        rows={value}
        refreshing={refreshing}
        onRefresh={refresh}
        renderRow={(row) => (
          <BCard marginBottom={2}>
            <BText bold>{textOf(row.Title)}</BText>
            {hasFile(row.FilePath) ? <DownloadFileBox address={row.FilePath} /> : null}
          </BCard>
        )}
      />
    </View>
  );
}
