// An article, or a lesson that the customer marks complete: the program's rich text read-only,
// the app's logo under it and, for a lesson, the "complete" box. The box follows a tap at once;
// when the mark cannot be stored it goes back and the failure is shown.
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { ProgramRepo } from '../../network/program_repo';
import { useMountedRef } from '../../utils/mounted_ref';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { CheckboxRow } from '../object_form/form_fields';
import { CustomQuillEditor } from '../rich_text/custom_quill_editor';
import { decodeDocument, storeLessonMark } from './lesson_mark';

/** The lesson's mark as read, and a change that is shown at once and taken back when it fails. */
function useLessonMark(program: Program): [boolean, (complete: boolean) => void] {
  const [isComplete, setComplete] = useState(false);
  const mounted = useMountedRef();
  const latestChange = useRef(0);
  useEffect(() => {
    ProgramRepo.instance
      .programHasStarted(program)
      .then((started) => {
        if (mounted.current && latestChange.current === 0) setComplete(started);
      })
      .catch((error: unknown) => console.error('Reading the lesson progress failed:', error));
  }, [program, mounted]);
  const change = (complete: boolean) => {
    const id = ++latestChange.current;
    setComplete(complete);
    storeLessonMark(program, complete).catch((error: unknown) => {
      console.error('Storing the lesson progress failed:', error);
      showFinishedSnackbar(true);
      if (mounted.current && id === latestChange.current) setComplete(!complete);
    });
  };
  return [isComplete, change];
}

export function DocumentView({
  program,
  isLesson,
}: {
  readonly program: Program;
  readonly isLesson: boolean;
}) {
  const { colors } = useAppTheme();
  const document = useMemo(() => decodeDocument(program.html), [program.html]);
  const [isComplete, setComplete] = useLessonMark(program);
  const { logoUrl } = AppRepo.instance.settings;
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <PageAppBar title={program.title ?? ''} />
      <AppSafeArea fill>
        <ScrollView contentContainerStyle={styles.list}>
          {document !== undefined && <CustomQuillEditor value={document} readOnly article />}
          {logoUrl !== undefined && logoUrl !== '' && (
            <Image
              testID="document-logo"
              source={{ uri: logoUrl }}
              contentFit="contain"
              style={styles.logo}
            />
          )}
        </ScrollView>
        {isLesson && (
          <>
            <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
            <View style={styles.mark}>
              <CheckboxRow
                title={isComplete ? 'Completed' : 'Mark as complete'}
                value={isComplete}
                onChange={setComplete}
              />
            </View>
          </>
        )}
      </AppSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 24 },
  logo: { height: 24, margin: 16 },
  mark: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
});
