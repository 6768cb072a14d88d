// The program page's row of weeks: a round chip per week the user may see, with its lock or
// hidden mark; an administrator adds, edits, copies and drags weeks into a new order.
import { colorFromArgb } from '../../models/misc/color';
import { Section } from '../../models/programs/section';
import { UserRepo } from '../../network/user_repo';
import { CircleItem } from '../../widgets/circle_item';
import { CircleSwitcher } from '../../widgets/circle_switcher';
import { openObjectForm } from '../object_form/open_object_form';
import type { ProgramVM } from './program_vm';
import { showCopyWeekDialog, showLockDialog } from './week_dialogs';
import { weekChipLocked, weekLockMessage, weekShown } from './week_lock_rules';

/** The add chip: grey, without a title (so it shows "+"), always drawn as selected, never dragged. */
const ADD_CHIP_GREY = colorFromArgb(0xff9e9e9e);

function addWeek(vm: ProgramVM): void {
  void openObjectForm({
    object: new Section(),
    title: 'Add New Week',
    siblings: vm.weeks,
    onSave: (_object, json) => vm.addWeek(json),
  });
}

function editWeek(vm: ProgramVM, week: Section): void {
  void openObjectForm({
    object: week,
    title: 'Edit Section',
    siblings: vm.weeks,
    onSave: (_object, json) => vm.editWeek(week, json),
    onDelete: () => vm.deleteWeek(week),
  });
}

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
            onEdit={adminMode ? () => editWeek(vm, week) : undefined}
            onCopy={adminMode ? () => showCopyWeekDialog(() => void vm.copyWeek(week)) : undefined}
          />,
        ]
      : [],
  );
  if (adminMode) {
    items.push(<CircleItem key="add-week" color={ADD_CHIP_GREY} selected onTap={() => addWeek(vm)} />);
  }
  return (
    <CircleSwitcher
      items={items}
      dragEnabled={adminMode}
      onReorder={(oldIndex, newIndex) => vm.reorderWeeks(oldIndex, newIndex)}
    />
  );
}
