/*
 * Composes the my-page tab from its sections and ties it to tab selection, requests to return to
 * the root, and pull to refresh. The login state, watched once, decides between the member's
 * figures and the sign-in prompt and whether the member, feature and account rows appear; the
 * remaining sections are placed in both cases. Two effects listen to streams while the page is
 * mounted. The page keeps no data itself: reloads go out to controllers and notifiers, and their
 * results return through the watched providers.
 */
import { useEffect } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useRead, useWatch } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppRefreshIndicator, ShadedBox, useBuildContext, visuallyHidden } from '../../../ui_kit';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { LoginPromptCard } from '../../auth/presentation/login_prompt_card';
import { selectMyPageTabNotifierProvider } from '../../bottom_navigation_bar/state/select_tab_notifier';
import { memberProvider } from '../../member/state/member_provider';
import { loginUseCaseProvider } from '../application/login_use_case';
import { myPageRefreshControllerProvider } from '../controller/my_page_refresh_controller';
import { participatedMissionsProvider } from '../state/participated_missions_notifier';
import { popUntilMyPageNotifierProvider } from '../state/pop_until_my_page_notifier_provider';
import { LoggedInUserContent } from './member_section';
import { MissionSection } from './mission_section';
import {
  AccountSettingsSection,
  ApplicationSettingsSection,
  ContactIdSection,
  FeatureListSection,
  InformationSection,
  MemberSettingsSection,
} from './my_page_sections';

const promptHeaderStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));

function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

/** The root of the my-page tab: the member's figures or the sign-in prompt, then the rows that open settings. */
export function MyPage() {
  const container = useContainer();
  const context = useBuildContext();
  const router = useRouter();
  const isLoggedIn = useWatch(isLoggedInProvider);
  const popUntilMyPage = useWatch(popUntilMyPageNotifierProvider);
  const participatedMissions = useWatch(participatedMissionsProvider);
  // Read and not watched, because only the stream is needed here; the page has no use for a render
  // when the notifier's state changes.
  const selectMyPageTab = useRead(selectMyPageTabNotifierProvider);

  useEffect(() => {
    // An event here calls refreshIfNeeded, which leaves the decision to the controller, whereas
    // the pull gesture below calls refresh outright.
    const subscription = selectMyPageTab.stream.listen(() => {
      container
        .read(myPageRefreshControllerProvider)
        .refreshIfNeeded()
        .catch((error: unknown) => logWarning(`my page not refreshed: ${String(error)}`));
    });
    // Runs on unmount and before the effect is set up again. Without it each new setup would leave
    // one more listener behind, and a single event would start several refreshes.
    return () => subscription.cancel();
  }, [container, selectMyPageTab]);

  useEffect(() => {
    // The listener closes over the router and this particular stream, so both are dependencies:
    // when either is replaced, the old subscription is cancelled before the new one starts.
    const subscription = popUntilMyPage.stream.listen(() => router.popUntilRoot());
    return () => subscription.cancel();
  }, [popUntilMyPage, router]);

  // Both refreshes are started before anything is awaited, so they run side by side and the
  // indicator waits for the slower one. If one rejects, Promise.all rejects at once and passes
  // that on to the indicator, while the other still runs to its end.
  const refresh = async () => {
    const refreshes: Promise<unknown>[] = [container.read(myPageRefreshControllerProvider).refresh()];
    // Signed out, the page shows the prompt in place of the figures, so there is no member to
    // fetch again.
    if (isLoggedIn) refreshes.push(container.read(memberProvider.notifier).refresh());
    await Promise.all(refreshes);
  };

  return (
    <AppRefreshIndicator onRefresh={refresh}>
      <div style={{ background: AppColors.pageBackground, minHeight: '100%', paddingBottom: 1 }}>
        {/* Read out as the page's title; the page itself has no app bar. */}
        <h1 style={visuallyHidden}>マイページ</h1>
        <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
        {isLoggedIn ? <LoggedInUserContent /> : <LoginPromptSection />}
        <MissionSection
          missions={participatedMissions}
          onReload={() => {
            // Reloads the missions alone; the member's figures are left as they are, unlike with
            // the pull gesture.
            container
              .read(participatedMissionsProvider.notifier)
              .refresh()
              .catch((error: unknown) => logWarning(`missions not reloaded: ${String(error)}`));
          }}
        />
        <Gap height={32} />
        {isLoggedIn && (
          <>
            <MemberSettingsSection />
            <Gap height={24} />
            <FeatureListSection />
            <Gap height={24} />
          </>
        )}
        <ApplicationSettingsSection />
        <Gap height={24} />
        <InformationSection />
        <Gap height={24} />
        {isLoggedIn && (
          <>
            <AccountSettingsSection pageContext={context} />
            <Gap height={24} />
          </>
        )}
        <ContactIdSection />
        <Gap height={24} />
      </div>
    </AppRefreshIndicator>
  );
}

/**
 * The pre-line white space is what turns the two \n in the header into line breaks; under the
 * default setting they would collapse into spaces.
 */
function LoginPromptSection() {
  const loginUseCase = useRead(loginUseCaseProvider);
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <ShadedBox color={AppColors.white} borderRadius={10}>
        <LoginPromptCard
          header={
            <p
              style={{
                ...promptHeaderStyle,
                margin: '0 0 20px',
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {'アプリにログインすると\nポイントや会員限定クーポンなどで\nおトクに買い物できます！'}
            </p>
          }
          onLoginTap={() => loginUseCase.trackLoginEvent()}
          onSignUpTap={() => loginUseCase.trackSignUpEvent()}
        />
      </ShadedBox>
    </div>
  );
}
