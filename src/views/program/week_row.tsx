// The program page's row of weeks: a round chip per week the user may see, with its lock or
// hidden mark; an administrator drags the chips into a new order and copies weeks.
import { UserRepo } from '../../network/user_repo';
import { CircleItem } from '../../widgets/circle_item';
import { CircleSwitcher } from '../../widgets/circle_switcher';
import type { ProgramVM } from './program_vm';
import { showCopyWeekDialog, showLockDialog } from './week_dialogs';
import { weekChipLocked, weekLockMessage, weekShown } from './week_lock_rules';

export function WeekRow({ vm }: { readonly vm: ProgramVM }) {
  const adminMode = UserRepo.instance.adminMode;
  const items = vm.weeks.flatMap((week, index) =>
    weekShown(week, adminMode)
      ? [
          <CircleItem
            key={week.id ?? index}
            title={week.title ?? ''}
            color={week.color}
            selected={week.id === vm.selectedSection?.id}
            locked={weekChipLocked(week, adminMode)}
            visible={week.visible}
            index={index}
            onTap={() => void vm.tapWeek(week)}
            onLockTap={() => showLockDialog(weekLockMessage(week, adminMode))}
            onCopy={adminMode ? () => showCopyWeekDialog(() => void vm.copyWeek(week)) : undefined}
          />,
        ]
      : [],
  );
  return (
    <CircleSwitcher items={items} onReorder={(oldIndex, newIndex) => vm.reorderWeeks(oldIndex, newIndex)} />
  );
}
