/*
 * Draws the carousel of missions the member takes part in, from an async value that the page hands
 * in. That value is turned into cards, an error notice or a shimmer row, and all three sit in the
 * same frame with the same heading. Nothing is fetched here: a reload goes out through onReload
 * and the new state comes back as a prop. Tapping a card pushes the task list route of its mission
 * and logs an event beside it.
 */
import { logWarning } from '../../../foundation/logger/logger';
import type { AsyncValue } from '../../../foundation/provider';
import { MissionTaskListRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { AppTextTheme, shadedTileDecoration, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppDivider,
  AppInkWell,
  AppShimmer,
  OutlinedReloadButtonNegative,
  useBuildContext,
} from '../../../ui_kit';
import { MyPageEventParam } from '../../analytics/event_param/mission_event_params';
import type { Mission } from '../../mission/model/entity/mission';
import type { Missions } from '../../mission/model/entity/missions';
import type { Progress } from '../../mission/model/entity/progress';
import { logMissionEvent } from '../../mission/presentation/mission_analytics';
import { EventDateTag } from '../../mission/presentation/parts/event_date_tag';
import { MissionListItemThumbnail } from '../../mission/presentation/parts/mission_list_item_thumbnail';

const headingStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));
const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold));
const errorStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Regular));
const progressStyle = textStyleToCss(TextStyleExtension.strong(AppTextTheme.text16Semibold));

/** The text under a participated mission's card. */
export function progressText(progress: Progress): string {
  // Switching on kind narrows the union, which is what makes the two task counts readable in the
  // inProgress case.
  switch (progress.kind) {
    case 'notParticipated':
      return '未参加';
    case 'inProgress':
      // With completedTaskCount 2 and allTaskCount 5 this gives 2/5クリア.
      return `${progress.completedTaskCount}/${progress.allTaskCount}クリア`;
    case 'completed':
      return '報酬を確認する';
    default: {
      // The assignment stops compiling when Progress gains a kind that has no case above. The
      // throw covers a value that gets past the types at run time, and it would interrupt the
      // rendering of the card.
      const never: never = progress;
      throw new Error(`unknown progress ${String(never)}`);
    }
  }
}

/** The missions the member takes part in; nothing at all while the server lists none. */
export function MissionSection({
  missions,
  onReload,
}: {
  missions: AsyncValue<Missions>;
  onReload: () => void;
}) {
  // A failed refresh keeps the missions shown before.
  if (missions.hasValue && missions.value) {
    // Only a held list can hide the section. Loading and failure draw the frame with its heading,
    // so the section may show the shimmer first and vanish once an empty list arrives.
    const list = missions.value.list;
    return list.length === 0 ? null : <CarouselData list={list} />;
  }
  // Tested after the value, so the notice appears only when there are no missions to keep showing.
  // Whatever is left, with neither a usable value nor an error, falls through to the shimmer.
  if (missions.hasError) return <CarouselError onReload={onReload} />;
  return <CarouselLoading />;
}

function Carousel({ children }: { children: React.ReactNode }) {
  return (
    <section aria-label="参加中のミッション" style={{ paddingTop: 32 }}>
      <h2 style={{ ...headingStyle, margin: '0 16px 16px' }}>参加中のミッション</h2>
      {children}
    </section>
  );
}

/**
 * The flex basis of 240 without shrinking makes the row overflow and scroll instead of squeezing
 * the cards: three of them take 3 × 240 + 2 × 12 = 744 pixels plus 32 of side padding. Stretching
 * the items gives all cards the height of the tallest. Mission ids serve as keys and must be
 * unique within the list.
 */
function CarouselData({ list }: { list: readonly Mission[] }) {
  return (
    <Carousel>
      <ul
        style={{
          display: 'flex',
          gap: 12,
          alignItems: 'stretch',
          overflowX: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: '4px 16px 8px',
        }}
      >
        {list.map((mission) => (
          <li key={mission.id} style={{ flex: '0 0 240px', display: 'flex' }}>
            <MissionCard mission={mission} />
          </li>
        ))}
      </ul>
    </Carousel>
  );
}

/**
 * Three bars of 248 with two gaps of 12 come to 768 pixels; what doesn't fit is cut off, so the
 * placeholder can't be scrolled the way the real list can.
 */
function CarouselLoading() {
  return (
    <Carousel>
      <div
        role="status"
        aria-label="ミッションを読み込み中"
        style={{ display: 'flex', gap: 12, height: 248, overflow: 'hidden', padding: '0 16px' }}
      >
        {[0, 1, 2].map((index) => (
          <AppShimmer key={index} radius={10} style={{ flex: '0 0 248px', height: 240 }} />
        ))}
      </div>
    </Carousel>
  );
}

function CarouselError({ onReload }: { onReload: () => void }) {
  return (
    <Carousel>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0' }}>
        <p style={{ ...errorStyle, margin: '0 0 12px' }}>ミッション情報の取得に失敗しました</p>
        <div style={{ width: 215 }}>
          <OutlinedReloadButtonNegative onPressed={onReload} />
        </div>
      </div>
    </Carousel>
  );
}

/**
 * The content is a column of full height, and the auto margin above the divider pushes the
 * progress text to the bottom, which lines it up across cards of equal height. Titles are clamped
 * to two lines, and the minimum heights of the date and title areas hold their space when the
 * content is shorter.
 */
function MissionCard({ mission }: { mission: Mission }) {
  const context = useBuildContext();
  const router = useRouter();
  const onTap = () => {
    // The push is not awaited, so the event below is logged even if the route fails to open; that
    // failure ends as a warning carrying the mission id.
    router
      .push(new MissionTaskListRoute({ missionId: mission.id }))
      .catch((error: unknown) => logWarning(`mission ${mission.id} not opened: ${String(error)}`));
    logMissionEvent(
      context.container,
      'tap_participating_mission',
      new MyPageEventParam({ missionId: mission.id, missionName: mission.title }).toJson(),
    );
  };
  return (
    <article aria-label={mission.title} style={{ ...shadedTileDecoration(10), width: 240, display: 'flex' }}>
      <AppInkWell borderRadius={10} onTap={onTap}>
        <div
          style={{
            padding: 8,
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <MissionListItemThumbnail
            imageUrl={mission.thumbnailUrl}
            progress={mission.progress}
            aspectRatio={28 / 13}
          />
          <div style={{ minHeight: 24, marginTop: 8 }}>
            <EventDateTag eventDates={mission.eventDates} />
          </div>
          <h3
            style={{
              ...titleStyle,
              margin: '8px 0',
              minHeight: 36,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {mission.title}
          </h3>
          <div style={{ marginTop: 'auto' }}>
            <AppDivider />
            <p
              style={{
                ...progressStyle,
                margin: '8px 0 0',
                minHeight: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {progressText(mission.progress)}
            </p>
          </div>
        </div>
      </AppInkWell>
    </article>
  );
}
