/*
 * Tells the user that a mission has ended and offers one button to close the dialog. The card
 * opens it through show, handing over the id and name that the close event needs, so the content
 * depends on no mission provider.
 */
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../../theme';
import {
  AppPadding,
  EdgeInsets,
  FilledButton,
  PaddingType,
  routerBack,
  showAppDialog,
  useBuildContext,
  type BuildContext,
} from '../../../../ui_kit';
import { logMissionEvent, missionParameters } from '../mission_analytics';

const textStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));

function MissionEndDialogContent({ missionId, missionName }: { missionId: string; missionName: string }) {
  const context = useBuildContext();
  return (
    <div style={{ paddingTop: 32 }}>
      <p style={{ ...textStyle, margin: '40px 16px', textAlign: 'center' }}>このミッションは終了しました</p>
      <AppPadding type={PaddingType.buttonNormal} top={24} bottom={24}>
        <FilledButton
          onPressed={() => {
            // Closing is started first and not awaited, so the event is logged without waiting for
            // the dialog to go.
            void routerBack(context);
            // The helper takes an id and a title, hence the name is passed as title; it is logged
            // as the mission name.
            logMissionEvent(
              context.container,
              'tap_close_expired_mission_dialog',
              missionParameters({ id: missionId, title: missionName }),
            );
          }}
        >
          閉じる
        </FilledButton>
      </AppPadding>
    </div>
  );
}

/** Told on a tap of a mission that has ended. */
export const MissionEndDialog = {
  show(context: BuildContext, missionId: string, missionName: string): Promise<unknown> {
    return showAppDialog(
      <MissionEndDialogContent missionId={missionId} missionName={missionName} />,
      context,
      {
        padding: EdgeInsets.zero,
      },
    );
  },
};
