// Hands the calendar tile record the view it draws itself with.
import { registerTile } from '../../models/misc/tile_registry';
import { CalendarTileView } from './calendar_tile_view';

/** Registers the builders; the answer takes them out again. */
export function registerCalendarViews(): () => void {
  return registerTile('CalendarTileView', () => <CalendarTileView />);
}
