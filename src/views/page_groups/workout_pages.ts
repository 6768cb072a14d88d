// The pages of programs, workouts and their charts, which share the workout player's code and
// the chart library, and the editor of an exercise's assignment.
export { CustomProgramView } from '../custom_program/custom_program_view';
export { ExerciseDayView } from '../day_views/exercise_day_view';
export { ExercisePage } from '../exercise/exercise_page';
export { ProgressPage } from '../goals/progress_page';
export { SingleGoalChartPage } from '../goals/single_goal_chart_page';
export { ProgramView } from '../program/program_view';
export { CircuitPlayer } from '../shared/circuit_player';
export { ExerciseAssignmentForm } from '../assignment_form/exercise_assignment_form';
