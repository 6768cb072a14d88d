// The two-level program overview: a tab per phase, in each a tab per week, each a strip of day
// cards listing every entry by its title, with a set table for set-based exercises.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ExerciseAssignment } from '../../../models/exercise/exercise_assignment';
import { loadPhase, type OverviewWeek } from './overview_loading';
import { BoldLine, DayCard, Description, OverviewFrame, OverviewTabs, SetTable } from './overview_parts';
import { hasSetTable } from './overview_texts';
import { useOverview } from './use_overview';

/**
 * `hasSetTable` picks the form from the type and the title, so a set-based exercise with "cardio"
 * in its title gets its description instead. Passing `withTempo={false}` makes a set that has just
 * a tempo show "-".
 */
function NestedEntry({ label, entry }: { readonly label: string; readonly entry: ExerciseAssignment }) {
  const title = entry.child.title ?? '';
  if (hasSetTable(entry, title)) {
    return (
      <View>
        <BoldLine text={`${label}. ${title}`} />
        <SetTable entry={entry} withTempo={false} />
      </View>
    );
  }
  return (
    <View>
      <BoldLine text={`${label}. ${title}`} />
      <Description text={(entry.child as { description?: string }).description ?? ''} />
    </View>
  );
}

/**
 * The selected week is local to the phase on show. The tab row and the cards both work from
 * `weeks`, so a tab's index is also the index of its week.
 */
function PhasePage({ weeks }: { readonly weeks: readonly OverviewWeek[] }) {
  const [selected, setSelected] = useState(0);
  // The index is kept within the list: with 3 weeks a selection of 5 reads index 2. With no weeks
  // it reads index 0, which is undefined, and the strip below stays without cards.
  const week = weeks[Math.min(selected, Math.max(weeks.length - 1, 0))];
  return (
    <View>
      <OverviewTabs
        titles={weeks.map(({ week: each }) => each.title ?? '')}
        selected={selected}
        onSelect={setSelected}
      />
      <ScrollView horizontal style={{ height: 600 }}>
        {(week?.days ?? []).map(({ day, entries }, index) => (
          <DayCard key={day.id ?? index} title={day.title ?? ''}>
            {entries.map((entry, at) => (
              <NestedEntry key={entry.id ?? at} label={String(at + 1)} entry={entry} />
            ))}
          </DayCard>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `loadPhase` makes the content of each key a list of weeks. Keying the page by the selected phase
 * mounts a new `PhasePage` when the phase changes, so the week selection starts again at 0 instead
 * of carrying over.
 */
export function NestedOverviewTile({ programId }: { readonly programId: string }) {
  const overview = useOverview(programId, loadPhase);
  return (
    <OverviewFrame overview={overview} titleOf={(phase) => phase.title ?? ''} height={800}>
      <PhasePage key={overview.selected} weeks={overview.contentOf(overview.selected) ?? []} />
    </OverviewFrame>
  );
}
