/*
 * Draws a mission card and decides what a tap on it does. Expiry and progress together choose both
 * the action row and the tap's path: an ended mission that was not completed only gets a dialog,
 * one not joined opens the description sheet, and the others go straight to the task page. The
 * image area, the action row and its button share one guarded tap handler, so they behave alike.
 */
import { useRef } from 'react';
import { logWarning } from '../../../../foundation/logger/logger';
import { MissionTaskListRoute } from '../../../../router/routes';
import { useRouter } from '../../../../router/router_view';
import { AppTextTheme, shadedTileDecoration, TextStyleExtension, textStyleToCss } from '../../../../theme';
import {
  AppDivider,
  AppInkWell,
  FilledButton,
  OutlinedButton,
  showAppBottomSheet,
  useBuildContext,
} from '../../../../ui_kit';
import { EventPropagationStopper } from '../../../../ui_kit/button/event_propagation_stopper';
import type { Mission } from '../../model/entity/mission';
import type { InProgress } from '../../model/entity/progress';
import { MissionExpirationDateTime } from '../../model/mission_expiration_date_time';
import { logMissionEvent, missionParameters } from '../mission_analytics';
import { MissionDescriptionSheet } from '../mission_description_sheet';
import { rootContext } from '../root_context';
import { EventDateTag } from './event_date_tag';
import { MissionEndDialog } from './mission_end_dialog';
import { MissionListItemThumbnail } from './mission_list_item_thumbnail';

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));
const progressStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));
const countStyle = textStyleToCss(TextStyleExtension.strong(AppTextTheme.text16Semibold));

/** Whether the mission's own end has passed; a mission counted in days from joining never expires on its card. */
export function isMissionExpired(mission: Mission, now?: Date): boolean {
  // The kind is tested first, so a mission counted in days gives false even when its endAt has
  // passed. Leaving now out leaves the choice of time to MissionExpirationDateTime; tests pass a
  // fixed one.
  return (
    mission.eventDates.kind === 'endAt' &&
    new MissionExpirationDateTime(mission.eventDates.endAt).isExpired(now)
  );
}

/** The action row of a card: none for an ended mission, unless it was completed. */
export function cardActionOf(mission: Mission, now?: Date): Mission['progress']['kind'] | null {
  // For a mission past its end, progress inProgress gives null while completed gives 'completed',
  // so the reward button stays available. Before the end, the result is simply the progress kind.
  if (isMissionExpired(mission, now) && mission.progress.kind !== 'completed') return null;
  return mission.progress.kind;
}

/**
 * Shows finished tasks against all tasks: one of three reads 1/3クリア. It has no button, so taps on
 * it are handled by the row around it.
 */
function InProgressText({ progress }: { progress: InProgress }) {
  return (
    <div>
      <AppDivider indent={8} endIndent={8} />
      <p style={{ margin: '16px 0 0', padding: '6px 0', textAlign: 'center' }}>
        <span style={progressStyle}>{'ミッション参加中\u3000'}</span>
        <span style={countStyle}>{`${progress.completedTaskCount}/${progress.allTaskCount}クリア`}</span>
      </p>
    </div>
  );
}

/** A mission card: a tap opens the mission's details, its task page, or says that it has ended. */
export function MissionListItem({ mission }: { mission: Mission }) {
  const context = useBuildContext();
  const router = useRouter();
  // Worked out at render, so the tap handler follows the same answer as the card on screen.
  const expired = isMissionExpired(mission);
  const showActions = cardActionOf(mission) !== null;
  const parameters = missionParameters(mission);

  const onTap = async () => {
    // The same condition that makes cardActionOf return null: a card without an action row for
    // this reason answers a tap with the dialog. Keep the two in step.
    if (expired && mission.progress.kind !== 'completed') {
      logMissionEvent(context.container, 'tap_expired_mission', parameters);
      await MissionEndDialog.show(context, mission.id, mission.title);
      return;
    }
    switch (mission.progress.kind) {
      case 'notParticipated': {
        logMissionEvent(context.container, 'tap_not_participated_mission', parameters);
        // Resolves with the value the sheet was closed with: true after a successful join, false
        // from its close button.
        const joined = await showAppBottomSheet<boolean>(
          <MissionDescriptionSheet mission={mission} />,
          rootContext(context),
        );
        // Anything but true means the user did not join, so no task page is opened. After a join
        // the code leaves the switch and goes to the push below, which needs only the mission id.
        if (!context.mounted || joined !== true) return;
        break;
      }
      case 'inProgress':
        logMissionEvent(context.container, 'tap_in_progress_mission', parameters);
        break;
      case 'completed':
        logMissionEvent(context.container, 'tap_completed_mission', parameters);
        break;
      default: {
        // Compiles only while the cases above cover each progress kind; a new kind is reported
        // here by the type checker, and at run time it throws.
        const never: never = mission.progress;
        throw new Error(`unknown progress ${String(never)}`);
      }
    }
    if (!context.mounted) return;
    await router.push(new MissionTaskListRoute({ missionId: mission.id }));
  };
  // A second tap while the first one's sheet, dialog or page is opening would open it twice.
  const tapping = useRef(false);
  // Returns nothing and takes care of failures itself, so click handlers can call it directly. The
  // flag is a ref rather than state because it must change at once, before any redraw, to stop a
  // second tap.
  const tap = () => {
    if (tapping.current) return;
    tapping.current = true;
    // onTap is async, so even an error thrown inside its switch arrives here as a rejection and is
    // logged.
    onTap()
      .catch((error: unknown) => logWarning(`mission ${mission.id} not opened: ${String(error)}`))
      .finally(() => {
        // Runs after success, early return and failure alike; without it, one failed tap would
        // leave the card dead.
        tapping.current = false;
      });
  };

  // Stays null for an ended mission that was not completed; the card then shows a 16 pixel spacer
  // in place of the row.
  let action = null;
  if (showActions) {
    switch (mission.progress.kind) {
      case 'notParticipated':
        // The row around this button calls tap on click too, so a click that bubbled up would be
        // handled twice; the stopper is there for that.
        action = (
          <EventPropagationStopper>
            <FilledButton onPressed={tap}>参加する</FilledButton>
          </EventPropagationStopper>
        );
        break;
      case 'inProgress':
        action = <InProgressText progress={mission.progress} />;
        break;
      case 'completed':
        action = (
          <EventPropagationStopper>
            <OutlinedButton onPressed={tap}>報酬を確認する</OutlinedButton>
          </EventPropagationStopper>
        );
        break;
      default:
        // A compile-time check only: unlike the default case in onTap it does not throw, and an
        // unknown kind would leave the card without a row.
        mission.progress satisfies never;
    }
  }

  return (
    <article aria-label={mission.title} style={shadedTileDecoration(16)}>
      <AppInkWell borderRadius={16} onTap={tap}>
        <div style={{ padding: '8px 8px 0' }}>
          <MissionListItemThumbnail
            imageUrl={mission.thumbnailUrl}
            progress={mission.progress}
            aspectRatio={327 / 152}
          />
          <div style={{ marginTop: 12 }}>
            <EventDateTag eventDates={mission.eventDates} />
          </div>
          <h2
            style={{
              ...titleStyle,
              margin: '8px 0 0',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {mission.title}
          </h2>
          {!action && <div style={{ height: 16 }} />}
        </div>
      </AppInkWell>
      {/* Beside the card's own button, not inside it: a button within a button reaches no one. The space around
          it still opens the card for a finger. */}
      {action && (
        <div onClick={tap} style={{ padding: '16px 8px 16px' }}>
          {action}
        </div>
      )}
    </article>
  );
}
