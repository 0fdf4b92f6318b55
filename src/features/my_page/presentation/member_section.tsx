/*
 * Shows the signed-in member's mail address, points, purchases and stage as cards in one column.
 * The watched member state leads to the figures, a shimmer skeleton, the failure layout or nothing
 * at all. The failure layout is the same section fed with null, which travels down as props until
 * a part draws a placeholder for it, so one layout serves both cases. The reload button goes to
 * the notifier of the very provider that is watched at the top, and so the outcome of a reload
 * comes back through that watch. The links start opening their page and then log an event, waiting
 * for neither.
 */
import { toThousandsSeparated } from '../../../foundation/int_extension';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch, type ProviderContainer } from '../../../foundation/provider';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppPadding,
  AppShimmer,
  OutlinedReloadButtonNegative,
  PaddingType,
  ShadedBox,
  SvgGenImage,
  TextButton,
  useBuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import type { Member } from '../../member/model/member';
import type { Stage } from '../../member/model/stage';
import type { StageData } from '../../member/model/stage_data';
import { PointDataColumn } from '../../member/presentation/point_data_column';
import { memberProvider } from '../../member/state/member_provider';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { TrelvikWebUrl } from '../../web/web_url';
import { trelvikWebUriBuilderProvider } from '../../web/trelvik_web_uri_builder';
import { purchaseHistoryUrlControllerProvider } from '../../web/url_controller/purchase_history_url_controller';
import { StageProgressContainer } from './stage_progress_container';

const icons = {
  purchaseAmount: new SvgGenImage('asset/icon/purchase_amount.svg'),
  stage: new SvgGenImage('asset/icon/stage.svg'),
  arrowForward: new SvgGenImage('asset/icon/arrow_forward.svg'),
};
const labelStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));
const linkStyle = textStyleToCss(TextStyleExtension.strong(AppTextTheme.text14Semibold));
const failedStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Regular));
const addressStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));
const stageNameStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));
/**
 * The spread comes first so that fontSize 26 wins over whatever size the text style brings.
 */
const amountStyle = {
  ...textStyleToCss(TextStyleExtension.primary(AppTextTheme.text20Semibold)),
  fontSize: 26,
};
const yenStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text15Semibold));

/**
 * Not awaited by the callers: a rejection ends here as a warning, so failing analytics neither
 * disturb the button that was pressed nor surface as an unhandled rejection.
 */
function logged(container: ProviderContainer, name: string): void {
  container
    .read(eventLoggerProvider)
    .log(name)
    .catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
}

/** The member's figures at the top of my page; the member held from before stays while a fetch runs or fails. */
export function LoggedInUserContent() {
  const member = useWatch(memberProvider);
  // Has to stay ahead of the loading test, or every refresh would replace the figures with the
  // skeleton. A held null draws nothing, unlike the last return below, which hands null on to show
  // the failure.
  if (member.hasValue) return member.value ? <MemberSection member={member.value} /> : null;
  if (member.isLoading) return <LoadingUserInfoSection />;
  // Reached with neither a held value nor a fetch under way, as after a first fetch that failed.
  // The null brings up the reload button and the '----' placeholders.
  return <MemberSection member={null} />;
}

/**
 * The three card heights double as React keys, so they must stay distinct; two equal ones would
 * collide. The status role lets a screen reader announce the wait, which the bars alone can't
 * convey.
 */
export function LoadingUserInfoSection() {
  return (
    <AppPadding type={PaddingType.contentNormal}>
      <div aria-label="会員情報を読み込み中" role="status">
        <div style={{ height: 16 }} />
        <AppShimmer radius={0} style={{ width: 215, height: 24 }} />
        {[362, 365, 89].map((height) => (
          <div key={height}>
            <div style={{ height: 16 }} />
            <AppShimmer radius={10} style={{ height }} />
          </div>
        ))}
      </div>
    </AppPadding>
  );
}

/**
 * Null means that the figures could not be had. In member?.stageData.currentStage a single
 * question mark is enough, since a null member ends the whole chain and ?? then turns the
 * undefined into the null that the cards expect.
 */
export function MemberSection({ member }: { readonly member: Member | null }) {
  return (
    <AppPadding type={PaddingType.contentNormal}>
      <section aria-label="会員情報">
        <div style={{ height: 14 }} />
        <MailAddressText email={member?.email ?? null} />
        <div style={{ height: 16 }} />
        <Card label="ポイント">
          <PointDataColumn pointData={member?.pointData ?? null} />
        </Card>
        <div style={{ height: 16 }} />
        <PurchaseAmountThisMonthCard
          amount={member?.purchaseAmountThisMonth ?? null}
          stageData={member?.stageData ?? null}
        />
        <div style={{ height: 16 }} />
        <CurrentStageCard stage={member?.stageData.currentStage ?? null} />
      </section>
    </AppPadding>
  );
}

/**
 * The label only names the section for assistive technology and isn't drawn, which is why the
 * purchase and stage cards pass the same words again as visible text.
 */
function Card({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <ShadedBox color={AppColors.white} borderRadius={10}>
      <section aria-label={label} style={{ padding: '16px 16px 8px' }}>
        {children}
      </section>
    </ShadedBox>
  );
}

/**
 * Doubles as the failure notice for the whole section: the parent passes null when it has no
 * member, so the message and the reload button appear once here and not in each card.
 */
function MailAddressText({ email }: { email: string | null }) {
  const container = useContainer();
  if (email !== null) return <p style={{ ...addressStyle, margin: 0, overflowWrap: 'anywhere' }}>{email}</p>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p style={{ ...failedStyle, margin: 0 }}>情報の取得に失敗しました</p>
      <div style={{ height: 12, width: 215 }} />
      <div style={{ width: 215 }}>
        <OutlinedReloadButtonNegative
          onPressed={() => {
            // The result isn't used here, because the watch at the top picks up the new state. The
            // catch is needed since the press handler returns nothing that a caller could await.
            container
              .read(memberProvider.notifier)
              .refresh()
              .catch((error: unknown) => logWarning(`member not reloaded: ${String(error)}`));
          }}
        />
      </div>
    </div>
  );
}

function LabelWithIcon({ icon, label }: { icon: SvgGenImage; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {icon.svg({ width: 24, height: 24 })}
      <span style={{ ...labelStyle, marginLeft: 4 }}>{label}</span>
    </div>
  );
}

function LinkButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <TextButton onPressed={onPressed} style={{ height: 32, padding: '0 0 0 8px' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span style={linkStyle}>{label}</span>
          {icons.arrowForward.svg({ width: 24, height: 24, colorFilter: AppColors.disabledText })}
        </span>
      </TextButton>
    </div>
  );
}

function PurchaseAmountThisMonthCard({
  amount,
  stageData,
}: {
  /**
   * Null stands for an unknown amount and is compared explicitly, because 0n is falsy: a plain
   * truth test would print '----' for a member who has bought nothing this month.
   */
  amount: bigint | null;
  stageData: StageData | null;
}) {
  const context = useBuildContext();
  const container = useContainer();
  return (
    <Card label="今月のお買上げ金額">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <LabelWithIcon icon={icons.purchaseAmount} label="今月のお買上げ金額" />
        <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
          <span style={amountStyle}>{amount === null ? '----' : toThousandsSeparated(amount)}</span>
          <span style={yenStyle}>円</span>
        </span>
      </div>
      <div style={{ height: 16 }} />
      <StageProgressContainer stageData={stageData} />
      <div style={{ height: 8 }} />
      <LinkButton
        label="購入履歴"
        onPressed={() => {
          // The controller is asked for with this component's build context as its argument, at
          // the time of the press.
          container
            .read(purchaseHistoryUrlControllerProvider(context))
            .launchWebUrl()
            .catch((error: unknown) => logWarning(`purchase history not opened: ${String(error)}`));
          // Runs as soon as the launch has started, so the tap is counted even when the page then
          // fails to open.
          logged(container, 'tap_purchase_history');
        }}
      />
    </Card>
  );
}

/**
 * The suffix is added here, so a stage named ゴールド reads ゴールドステージ, while a missing stage reads
 * '----' without it.
 */
function CurrentStageCard({ stage }: { stage: Stage | null }) {
  const container = useContainer();
  return (
    <Card label="今月のステージ">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <LabelWithIcon icon={icons.stage} label="今月のステージ" />
        <span style={stageNameStyle}>{stage ? `${stage.name}ステージ` : '----'}</span>
      </div>
      <div style={{ height: 8 }} />
      <LinkButton
        label="ステージとは"
        onPressed={() => {
          // Built at each tap and not during render, so the address comes from the builder that
          // the container holds at that moment.
          const url = container.read(trelvikWebUriBuilderProvider).build(TrelvikWebUrl.aboutStage);
          container
            .read(inAppBrowserControllerProvider)
            .openUrl(url)
            .catch((error: unknown) => logWarning(`stage page not opened: ${String(error)}`));
          logged(container, 'tap_about_stage');
        }}
      />
    </Card>
  );
}
