/*
 * Shows the filter types as a radio menu and writes the chosen one to the shared filter state. The
 * list page does not wait for a result from this sheet: it changes because the filtered missions
 * follow that state. A tap stores the type, logs it and closes the sheet.
 */
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppDivider, AppInkWell, routerBack, SheetAppBar, useBuildContext } from '../../../ui_kit';
import { useRead, useWatch } from '../../../foundation/provider';
import { MissionFilterType, missionFilterTypes } from '../model/mission_filter_type';
import { missionFilterTypeProvider } from '../state/mission_filter_type_notifier';
import { MissionAssets } from './mission_assets';
import { logMissionEvent } from './mission_analytics';

/**
 * Record requires a label for each filter type, so adding a type without one fails to compile; the
 * same holds for the events below.
 */
const labels: Record<MissionFilterType, string> = {
  all: 'すべて',
  notParticipated: '未参加',
  inProgress: '参加中',
  completed: '達成済み',
};

/**
 * Analytics names, one per choice, logged on a tap even if that type was already selected.
 */
const events: Record<MissionFilterType, string> = {
  all: 'tap_filter_all_mission',
  notParticipated: 'tap_filter_not_participated_mission',
  inProgress: 'tap_filter_in_progress_mission',
  completed: 'tap_filter_completed_mission',
};

const selectedStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));
const otherStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Regular));

/**
 * One row of the menu. The selected row has a heavier text style, a check mark and aria-checked;
 * it keeps no state and takes its selection from the sheet.
 */
function LiteItem({
  type,
  selected,
  onTap,
}: {
  type: MissionFilterType;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div>
      <AppInkWell onTap={onTap} aria-label={labels[type]}>
        <div
          role="menuitemradio"
          aria-checked={selected}
          style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px' }}
        >
          <span style={{ ...(selected ? selectedStyle : otherStyle), flex: 1 }}>{labels[type]}</span>
          {selected && MissionAssets.check.svg({ width: 20, height: 20 })}
        </div>
      </AppInkWell>
      <AppDivider indent={16} />
    </div>
  );
}

/** Chooses which missions the list shows. */
export function MissionsFilterSheet() {
  const context = useBuildContext();
  // Watched, so the check mark follows the state, while the notifier below is only read because it
  // is used just for writing.
  const current = useWatch(missionFilterTypeProvider);
  const filter = useRead(missionFilterTypeProvider.notifier);
  return (
    <div style={{ background: AppColors.white, paddingBottom: 'calc(80px + env(safe-area-inset-bottom))' }}>
      <SheetAppBar
        title="絞り込み"
        onClosed={() => logMissionEvent(context.container, 'tap_close_filter_mission')}
      />
      <div role="menu" aria-label="絞り込み">
        {missionFilterTypes.map((type) => (
          <LiteItem
            key={type}
            type={type}
            selected={type === current}
            onTap={() => {
              // Set before the sheet is closed, so the choice is already stored when the list
              // comes back into view.
              filter.state = type;
              logMissionEvent(context.container, events[type]);
              void routerBack(context);
            }}
          />
        ))}
      </div>
    </div>
  );
}
