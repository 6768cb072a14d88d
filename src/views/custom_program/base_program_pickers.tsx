// The pickers a customer builds a program with: the search over the coach's base programs, the
// week picker (with a second level for grouped weeks) and the workout picker. Each is a page
// pushed for a result that answers the tapped program, or undefined after a back; none writes.
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Program } from '../../models/programs/program';
import { TileSize } from '../../models/misc/tile_size';
import { AppRepo } from '../../network/app_repo';
import { ProgramRepo } from '../../network/program_repo';
import { UserRepo } from '../../network/user_repo';
import { CustomSearchView } from '../../utils/custom_search_view';
import { navigateForResult, usePopPage } from '../../utils/navigation';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { PhotoTile } from '../tiles/photo_tile';
import { baseProgramsFor, baseProgramWeeks, folderPrograms, type BaseProgramWeeks } from './base_programs';
import { useLoad } from './use_load';

const PICKER_TITLE = 'Choose a week';

interface Intro {
  readonly heading: string;
  readonly text: string;
}

const WEEK_INTRO: Intro = {
  heading: 'Select a week to build from',
  text: 'Choose a week to start with, then add or remove workouts to customize your program.',
};
const WORKOUT_INTRO: Intro = {
  heading: 'Select a workout to copy',
  text: 'You can customize the workout after copying it.',
};

function IntroCard({ intro }: { readonly intro: Intro }) {
  const { colors } = useAppTheme();
  const text = { color: colors.onSurface };
  return (
    <View style={[styles.intro, { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) }]}>
      <Text style={[styles.introHeading, text]}>{intro.heading}</Text>
      <Text style={text}>{intro.text}</Text>
    </View>
  );
}

/** A picker's page: the intro card, when given, above one row per program; a tap calls `onPick`. */
function ProgramPickerPage({
  intro,
  load,
  failedText,
  onPick,
}: {
  readonly intro: Intro | undefined;
  readonly load: () => Promise<BaseProgramWeeks>;
  readonly failedText: string;
  readonly onPick: (program: Program, grouped: boolean) => void;
}) {
  const { value, failed, retry } = useLoad(load, 'the programs to pick from');
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title={PICKER_TITLE} />}
      body={
        value === undefined ? (
          <LoadState testID="picker-loading" failedText={failed ? failedText : undefined} onRetry={retry} />
        ) : (
          <FlatList
            data={[...value.weeks]}
            keyExtractor={(program, index) => program.id ?? String(index)}
            ListHeaderComponent={intro && <IntroCard intro={intro} />}
            renderItem={({ item }) => (
              <PhotoTile
                record={item}
                size={TileSize.small}
                showHandle={false}
                onTap={() => onPick(item, value.grouped)}
              />
            )}
          />
        )
      }
    />
  );
}

/** The load of a week's or group's rows: its folder programs, never grouped. */
function useChildrenLoad(folder: Program): () => Promise<BaseProgramWeeks> {
  return useCallback(async () => ({ weeks: await folderPrograms(folder), grouped: false }), [folder]);
}

/** The weeks of one group of a base program whose weeks are grouped. */
export function ChooseNestedWeekWidget({ program }: { readonly program: Program }) {
  const close = usePopPage();
  const load = useChildrenLoad(program);
  return (
    <ProgramPickerPage
      intro={WEEK_INTRO}
      load={load}
      failedText="The weeks could not be loaded."
      onPick={(week) => close(week)}
    />
  );
}

/** The weeks of a base program; for grouped weeks the tapped group opens the second level. */
export function ChooseWeekWidget({
  program,
  hideIntro = false,
}: {
  readonly program: Program;
  readonly hideIntro?: boolean;
}) {
  const close = usePopPage();
  const load = useCallback(() => baseProgramWeeks(program), [program]);
  const pick = async (week: Program, grouped: boolean) => {
    if (!grouped) {
      close(week);
      return;
    }
    const nested = await navigateForResult<Program>(<ChooseNestedWeekWidget program={week} />);
    if (nested !== undefined) close(nested);
  };
  return (
    <ProgramPickerPage
      intro={hideIntro ? undefined : WEEK_INTRO}
      load={load}
      failedText="The weeks could not be loaded."
      onPick={(week, grouped) => void pick(week, grouped)}
    />
  );
}

/** The workouts of a week. */
export function ChooseWorkoutWidget({ program }: { readonly program: Program }) {
  const close = usePopPage();
  const load = useChildrenLoad(program);
  return (
    <ProgramPickerPage
      intro={WORKOUT_INTRO}
      load={load}
      failedText="The workouts could not be loaded."
      onPick={(workout) => close(workout)}
    />
  );
}

/** The base programs the signed-in customer may build from, read afresh. */
async function offeredBasePrograms(): Promise<Program[]> {
  const programs = await ProgramRepo.instance.getAllPrograms();
  return baseProgramsFor(programs, {
    customerId: UserRepo.instance.userData.id,
    adminMode: UserRepo.instance.adminMode,
  });
}

function PickedProgram({ program }: { readonly program: Program }) {
  const close = usePopPage();
  return <PhotoTile record={program} size={TileSize.small} showHandle={false} onTap={() => close(program)} />;
}

function NoPrograms() {
  const { colors, textTheme } = useAppTheme();
  return <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>No programs found.</Text>;
}

/** The search page over the base programs, once they are read. */
export function BaseProgramSearch() {
  const { value, failed, retry } = useLoad(offeredBasePrograms, 'the base programs');
  if (value === undefined) {
    return (
      <BackgroundScaffold
        appBar={<PageAppBar title="" />}
        body={
          <LoadState
            testID="base-programs-loading"
            failedText={failed ? 'The programs could not be loaded.' : undefined}
            onRetry={retry}
          />
        }
      />
    );
  }
  return (
    <CustomSearchView<Program>
      items={[value]}
      hintText="Find a program to start with"
      emptyWidget={<NoPrograms />}
      searchTexts={(program) => [program.title, program.subtitle]}
      sortLabel={(program) => program.title}
      itemBuilder={(program) => <PickedProgram program={program} />}
    />
  );
}

/** Pushes the base-program search; answers the tapped program, or undefined after a back. */
export function searchPrograms(): Promise<Program | undefined> {
  return navigateForResult<Program>(<BaseProgramSearch />);
}

const styles = StyleSheet.create({
  intro: { margin: 8, padding: 12, borderRadius: 12, gap: 6 },
  introHeading: { fontSize: 15, fontWeight: '600' },
});
