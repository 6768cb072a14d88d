// The customer's measurement values: "customers/{customerId}/goals/{goalId}/entries", where each
// goal document is an empty map that only parents the entries of that goal.
import { readAhead } from '../utils/read_ahead';
import { isSameDay } from 'date-fns/isSameDay';
import { bindToSnapshot } from '../models/misc/firebase_object';
import type { Goal } from '../models/user_data/goal';
import { GoalEntry } from '../models/user_data/goal_entry';
import { Timestamp, type DocumentReference } from '../platform/cloud/database';

/**
 * Every entry of every goal of the customer, goal after goal, each given its goal's id. The goals'
 * entries are read together; a failure is the one of the first goal (in the goals' order) that failed.
 */
export async function readGoalEntries(customer: DocumentReference): Promise<GoalEntry[]> {
  const goals = await customer.collection('goals').get();
  const reads = goals.docs.map((goal) => readAhead(goal.ref.collection('entries').get()));
  const entries: GoalEntry[] = [];
  for (const [index, goal] of goals.docs.entries()) {
    const stored = await reads[index];
    for (const document of stored.docs) {
      const entry = bindToSnapshot(GoalEntry.fromJson(document.data()), document);
      entry.goalId = goal.id;
      entries.push(entry);
    }
  }
  return entries;
}

/** The first entry of the goal on the calendar day of `date`, if any. */
export function findEntryOnDay(entries: readonly GoalEntry[], goal: Goal, date: Date): GoalEntry | undefined {
  return entries.find((entry) => entry.goalId === goal.id && isSameDay(entry.date, date));
}

/** Adds a value of the goal, creating the goal's (empty) document first when it is missing. */
export async function addGoalValue(
  customer: DocumentReference,
  goal: Goal,
  value: number,
  date: Date,
): Promise<void> {
  if (goal.id === undefined) throw new Error('The goal has no id to record a value for.');
  const goalDocument = customer.collection('goals').doc(goal.id);
  if (!(await goalDocument.get()).exists) await goalDocument.set({});
  await goalDocument.collection('entries').add({ value, date: Timestamp.fromDate(date) });
}
