// The one-level program overview: a tab per week of the program, each a strip of day cards that
// list every entry with its planned sets, supersets and circuits with their lettered members.
import { ScrollView, View } from 'react-native';
import type { ExerciseAssignment } from '../../../models/exercise/exercise_assignment';
import { loadWeek, type OverviewDay } from './overview_loading';
import { BoldLine, DayCard, Description, OverviewFrame, SetTable } from './overview_parts';
import { groupHeading, hasSetTable, memberLabel, membersOf } from './overview_texts';
import { useOverview } from './use_overview';

/** One entry of a day: a group with its members, a set table, or a title with its description. */
export function ExerciseOverview({
  label,
  entry,
  inCircuit = false,
}: {
  readonly label: string;
  readonly entry: ExerciseAssignment;
  readonly inCircuit?: boolean;
}) {
  if (entry.isSuperset) {
    return (
      <View>
        <BoldLine text={groupHeading(label, entry)} />
        {membersOf(entry).map((member, index) => (
          <ExerciseOverview
            key={member.id ?? index}
            label={memberLabel(index)}
            entry={member}
            inCircuit={entry.isCircuit}
          />
        ))}
      </View>
    );
  }
  const child = entry.child;
  if (!inCircuit && hasSetTable(entry, child.plainTitle)) {
    return (
      <View>
        <BoldLine text={`${label}. ${child.plainTitle}`} indented={entry.newIsSubset} />
        <SetTable entry={entry} withTempo />
      </View>
    );
  }
  const description = (child as { description?: string }).description ?? '';
  return (
    <View>
      <BoldLine text={`${label}. ${child.title ?? ''}`} indented={entry.newIsSubset} />
      {!inCircuit && <Description text={description} />}
    </View>
  );
}

function WeekPage({ days }: { readonly days: readonly OverviewDay[] }) {
  return (
    <ScrollView horizontal>
      {days.map(({ day, entries }, index) => (
        <DayCard key={day.id ?? index} title={day.plainTitle}>
          {entries.length === 0 ? (
            <Description text="Nothing assigned for this day." />
          ) : (
            entries.map((entry, at) => (
              <ExerciseOverview key={entry.id ?? at} label={String(at + 1)} entry={entry} />
            ))
          )}
        </DayCard>
      ))}
    </ScrollView>
  );
}

export function OverviewTile({ programId }: { readonly programId: string }) {
  const overview = useOverview(programId, loadWeek);
  return (
    <OverviewFrame overview={overview} titleOf={(week) => week.plainTitle} height={600}>
      <WeekPage days={overview.contentOf(overview.selected) ?? []} />
    </OverviewFrame>
  );
}
