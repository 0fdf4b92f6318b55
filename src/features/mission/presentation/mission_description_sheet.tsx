/*
 * Shows one mission in a bottom sheet and lets the user join it from a button above or below the
 * details. Both buttons run the same handler, which logs its own event name, asks the use case to
 * join, and then either closes the sheet with true or shows a network error dialog. The card that
 * opened the sheet waits for that result and opens the task page only on true.
 */
import { type ReactNode } from 'react';
import { useOnceEffect, useRead } from '../../../foundation/provider';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppCachedNetworkImage,
  AppDivider,
  Html,
  LoadingButton,
  OutlinedButton,
  routerBack,
  SheetAppBar,
  showNetworkErrorDialog,
  Type,
  useBuildContext,
} from '../../../ui_kit';
import type { Mission } from '../model/entity/mission';
import { participateInMissionUseCaseProvider } from '../model/participate_in_mission_use_case';
import { logMissionEvent, logScreenView, missionParameters } from './mission_analytics';
import { EventDateTag } from './parts/event_date_tag';

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text20Semibold));
/**
 * The line height comes after the spread so that it replaces the one from the text preset.
 */
const sectionTitleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text13Semibold),
  lineHeight: 1,
});
const noteStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold));

/**
 * Heading, divider and body with fixed spacing; the four blocks of mission details share it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 32 }}>
      <h3 style={{ ...sectionTitleStyle, margin: '0 0 8px' }}>{title}</h3>
      <AppDivider />
      <div style={{ marginTop: 8 }}>{children}</div>
    </section>
  );
}

/** A mission's details, with its join buttons while the user has not joined. Closes with true once joined. */
export function MissionDescriptionSheet({ mission }: { mission: Mission }) {
  const context = useBuildContext();
  // Both buttons use this one instance, so its map of running joins covers them together. The use
  // case keeps itself alive during a join, so closing the sheet does not cut the request short.
  const useCase = useRead(participateInMissionUseCaseProvider);
  const parameters = missionParameters(mission);
  // Decides on both buttons at once. It follows the mission passed in, not the outcome of a join
  // made here; after a successful join the sheet closes instead of redrawing without buttons.
  const notParticipated = mission.progress.kind === 'notParticipated';

  useOnceEffect(() =>
    logScreenView(context.container, 'MissionDescriptionSheet', 'mission_description_sheet'),
  );

  // The event is logged before the request, so it counts taps, including those whose join fails. A
  // tap on the second button during a join logs its own event but gets the same promise. Errors
  // other than NetworkError are rethrown by the use case and reject this promise, so neither
  // branch below runs.
  const participate = async (eventName: string) => {
    logMissionEvent(context.container, eventName, parameters);
    const joined = await useCase.participateInMission(mission.id);
    // The sheet may have been closed while the request ran; going back then would act on whatever
    // page is now on top.
    if (!context.mounted) return;
    if (joined) await routerBack(context, true);
    else await showNetworkErrorDialog(context);
  };

  return (
    <div
      style={{
        height: 'calc(100dvh - env(safe-area-inset-top) - 16px)',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <SheetAppBar
        title="このミッションについて"
        onClosed={() =>
          logMissionEvent(context.container, 'tap_close', {
            ...parameters,
            screen: 'mission_description_bottom_sheet',
          })
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 40 }}>
        <div style={{ aspectRatio: '15 / 7' }}>
          <AppCachedNetworkImage imageUrl={mission.thumbnailUrl} fit="cover" width="100%" height="100%" />
        </div>
        <div style={{ padding: '24px 16px 0' }}>
          <EventDateTag eventDates={mission.eventDates} />
          <h2 style={{ ...titleStyle, margin: '8px 0 0' }}>{mission.title}</h2>
          {notParticipated ? (
            <div style={{ margin: '24px 0' }}>
              <LoadingButton
                type={Type.filled}
                label="はじめる"
                onPressed={() => participate('tap_participate_in_mission_top')}
              />
            </div>
          ) : (
            <div style={{ height: 32 }} />
          )}
          <Section title="ミッション概要">
            <Html data={mission.summary} fontSize={14} lineHeight={23} />
          </Section>
          <Section title="このミッションのタスク">
            <div style={{ background: AppColors.pageBackground, borderRadius: 8, padding: 12 }}>
              <Html data={mission.taskDescription} fontSize={14} lineHeight={23} boldOrderedList />
            </div>
          </Section>
          <Section title="このミッションで獲得できるもの">
            <Html data={mission.rewardDescription} fontSize={13} lineHeight={20} />
          </Section>
          <Section title="ミッション参加可能期間">
            <Html data={mission.eventDatesDescription} fontSize={14} lineHeight={23} />
          </Section>
          {notParticipated && (
            <div style={{ marginBottom: 16 }}>
              <LoadingButton
                type={Type.filled}
                label="はじめる"
                onPressed={() => participate('tap_participate_in_mission_bottom')}
              />
              {mission.eventDates.kind === 'durationInDays' && (
                <p style={{ ...noteStyle, margin: '8px 0 0', textAlign: 'center' }}>
                  タップすると日数のカウントが開始されます
                </p>
              )}
            </div>
          )}
          <OutlinedButton
            onPressed={() => {
              // Passes false, which the card treats as not joined, so it stays on the list. The
              // log call does not wait for the sheet to close.
              void routerBack(context, false);
              logMissionEvent(context.container, 'tap_close_mission_bottom_sheet', parameters);
            }}
          >
            閉じる
          </OutlinedButton>
        </div>
      </div>
    </div>
  );
}
