/*
 * Puts the kit's components on one page where they can be pressed, opened and dragged without the
 * real app. `UiGallery` provides the surroundings: a bridge whose calls do nothing, the theme, a
 * fake navigator and the toast overlay. Inside them `Gallery` arranges the sections, `Openers`
 * starts dialogs, a sheet and a toast from its context, and `SheetDemo` keeps a draggable sheet in
 * a box of its own. Callbacks are empty, change local state, go back or wait on a timer, so no
 * press needs a server.
 */
import { useState, type ReactNode } from 'react';
import { ProviderScope } from '../../foundation/provider';
import { AppTextTheme, AppTheme, TextStyleExtension, textStyleToCss } from '../../theme';
import { CustomAppBar, Hierarchical, Modality } from '../app_bar/custom_app_bar';
import { routerBack, useBuildContext } from '../build_context';
import { DPointButton } from '../button/d_point_button';
import { FilledButton } from '../button/filled_button';
import { LoadingButton, Type } from '../button/loading_button';
import { OutlinedButton } from '../button/outlined_button';
import { OutlinedReloadButtonNegative } from '../button/outlined_reload_button_negative';
import { SeeAllButton } from '../button/see_all_button';
import { SynchronizedFilledButton } from '../button/synchronized_filled_button';
import { TextButton } from '../button/text_button';
import { ChoiceDialog } from '../dialog/choice_dialog';
import { PopupDialogContainer } from '../dialog/popup_dialog_container';
import { TitleOnlyDialog } from '../dialog/title_only_dialog';
import { InternetConnectivityErrorContainer } from '../error/internet_connectivity_error_container';
import { Default, NetworkErrorContainer, WithHelpLink } from '../error/network_error_container';
import { useDraggableScrollableController } from '../hooks/use_draggable_scrollable_controller';
import { Html } from '../html/html';
import { AppCachedNetworkImage } from '../image/app_cached_network_image';
import { ImageLoadFailed } from '../image/image_load_failed';
import { AppDivider } from '../layout/app_divider';
import { AppPadding } from '../layout/app_padding';
import { BorderRadius, EdgeInsets } from '../layout/edge_insets';
import { PaddingType } from '../layout/padding_type';
import { SeparatedRow } from '../layout/separated_flex';
import { AppCircularProgressIndicator } from '../loading/app_circular_progress_indicator';
import { AppLoading, AppLoadingOverlay } from '../loading/app_loading';
import { AppShimmer } from '../loading/app_shimmer';
import { NotificationBadge } from '../notification_badge';
import { ListSheet } from '../sheet/list_sheet';
import { SheetAppBar } from '../sheet/sheet_app_bar';
import { showAppDialog } from '../show_dialog/show_app_dialog';
import { showConfirmationDialog } from '../show_dialog/show_confirmation_dialog';
import { showNetworkErrorDialog } from '../show_dialog/show_network_error_dialog';
import { showPermissionPromptDialog } from '../show_dialog/show_permission_prompt_dialog';
import { showAppBottomSheet } from '../show_modal_bottom_sheet/show_app_bottom_sheet';
import { FakeNavigator, NavigatorHost } from '../testing/fake_navigator';
import { AppToastOverlay } from '../toast/app_toast_overlay';
import { showAppToast } from '../toast/show_app_toast';
import { uiKitBridgeProvider } from '../ui_kit_bridge';

const sectionTitle = textStyleToCss(TextStyleExtension.disable(AppTextTheme.text12Semibold));
/**
 * Resolves after `ms` and never rejects. It plays the part of a slow action so that busy states
 * last long enough to see: 1500 keeps a button's action running for a second and a half.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Only the heading gets side padding. The children are placed edge to edge, so a section that
 * needs margins wraps its own content in `AppPadding`, while the sheet and error samples use the
 * full width.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', marginBottom: 8, paddingBottom: 16 }}>
      <AppPadding type={PaddingType.contentNormal} top={12} bottom={8}>
        <h2 style={{ ...sectionTitle, margin: 0 }}>{title}</h2>
      </AppPadding>
      {children}
    </section>
  );
}

/**
 * Turns a table of labels and actions into buttons. The choice sample waits 800 ms before going
 * back, which leaves time to tap another choice and see it ignored; its zero padding lets the
 * header image reach the card's edges.
 */
function Openers() {
  // Used to open things, and by the sheet's buttons to go back. The confirmation and choice
  // callbacks use the context `c` they are handed instead.
  const context = useBuildContext();
  // The tuple type is needed: without it each pair would widen to an array of strings or
  // functions, and `action` could not be passed as `onPressed`. `void` drops the openers' results,
  // since nothing here waits for a dialog to close.
  const open: [string, () => void][] = [
    ['ネットワークエラー', () => void showNetworkErrorDialog(context, { onReloadPressed: () => undefined })],
    [
      '確認ダイアログ',
      () =>
        void showConfirmationDialog(
          context,
          'ログアウトしてもよろしいですか？',
          (c) => void routerBack(c),
          (c) => void routerBack(c),
          'ログアウト',
        ),
    ],
    [
      '権限ダイアログ',
      () =>
        void showPermissionPromptDialog(context, 'カメラへのアクセスを許可してください。', 'カメラの許可'),
    ],
    ['タイトルのみ', () => void showAppDialog(<TitleOnlyDialog title="登録が完了しました" />, context)],
    [
      '選択ダイアログ',
      () =>
        void showAppDialog(
          <ChoiceDialog
            radius={12}
            headerImageUrl="https://img.invalid/header.png"
            choices={['とても満足', '満足していない']}
            onChoice={(c) => sleep(800).then(() => routerBack(c))}
            onClose={(c) => void routerBack(c)}
          />,
          context,
          { padding: EdgeInsets.zero },
        ),
    ],
    [
      'ポップアップ',
      () =>
        void showAppDialog(
          <PopupDialogContainer>
            <div style={{ aspectRatio: '1', background: '#F8EE43' }} />
          </PopupDialogContainer>,
          context,
          {
            insetPadding: EdgeInsets.symmetric({ horizontal: 32 }),
            padding: EdgeInsets.zero,
            radius: BorderRadius.circular(8),
          },
        ),
    ],
    [
      'シート',
      () =>
        void showAppBottomSheet(
          <div>
            <SheetAppBar title="並び替え" />
            {['新着順', '期限が近い順'].map((label) => (
              <AppPadding key={label} type={PaddingType.contentNormal} top={8} bottom={8}>
                <OutlinedButton onPressed={() => void routerBack(context)}>{label}</OutlinedButton>
              </AppPadding>
            ))}
            <div style={{ height: 24 }} />
          </div>,
          context,
        ),
    ],
    ['トースト', () => showAppToast(context, 'クーポンコードをコピーしました')],
  ];
  // The label doubles as the React key, so each entry needs a different one.
  return (
    <AppPadding type={PaddingType.contentNormal}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {open.map(([label, action]) => (
          <TextButton key={label} onPressed={action}>
            {label}
          </TextButton>
        ))}
      </div>
    </AppPadding>
  );
}

/**
 * The positioned, clipped box keeps the sheet within 320 of height instead of over the page.
 * Twelve rows with 20 of vertical padding take 240 before any text, so with their text the rows
 * outgrow the box and leave something to scroll.
 */
function SheetDemo() {
  const controller = useDraggableScrollableController();
  return (
    <div style={{ position: 'relative', height: 320, background: '#cfe3d4', overflow: 'hidden' }}>
      <ListSheet sheetKey="gallery" controller={controller} minExtent={0.3} snapExtent={0.6}>
        {Array.from({ length: 12 }, (_, index) => (
          <AppPadding key={index} type={PaddingType.contentNormal} top={10} bottom={10}>
            <span style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold))}>
              店舗 {index + 1}
            </span>
          </AppPadding>
        ))}
      </ListSheet>
    </div>
  );
}

function Gallery() {
  // Set by the last button of the button section. The loading overlay has no close control here,
  // so a click anywhere on its full-screen wrapper clears the flag again.
  const [overlay, setOverlay] = useState(false);
  // Some samples depend on what they are given. The second `FilledButton` has no `onPressed`, to
  // show the disabled look. The image address uses the reserved `.invalid` domain, which never
  // resolves, so that sample shows a failed load. The error pages fill their parent's height and
  // therefore sit in fixed boxes: 420 normally, and 460 for the one with the extra help link.
  return (
    <div style={{ maxWidth: 390, margin: '0 auto' }}>
      <CustomAppBar title="UIキット" style={new Hierarchical(() => undefined)} shadow />
      <Section title="ダイアログとシート">
        <Openers />
      </Section>
      <Section title="ボタン">
        <AppPadding type={PaddingType.contentWide}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <FilledButton onPressed={() => undefined}>クーポンを使う</FilledButton>
            <FilledButton>使用済み</FilledButton>
            <OutlinedButton onPressed={() => undefined}>キャンセル</OutlinedButton>
            <LoadingButton type={Type.filled} label="押すと読み込み" onPressed={() => sleep(1500)} />
            <SynchronizedFilledButton label="クーポンをみる" onPressed={() => sleep(1500)} />
            <OutlinedReloadButtonNegative onPressed={() => undefined} />
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <TextButton onPressed={() => undefined}>テキスト</TextButton>
              <SeeAllButton onPressed={() => undefined} />
              <NotificationBadge size={8} />
              <AppCircularProgressIndicator size={26} color="#333333" />
            </div>
            <DPointButton onPressed={() => undefined} />
            <FilledButton onPressed={() => setOverlay(true)}>読み込み中の重ね表示</FilledButton>
          </div>
        </AppPadding>
      </Section>
      <Section title="画像">
        <AppPadding type={PaddingType.contentNormal}>
          <SeparatedRow separatorBuilder={() => <div style={{ width: 8 }} />}>
            {[
              <div key="s" style={{ width: 100, height: 100 }}>
                <AppShimmer radius={8} style={{ width: '100%', height: '100%' }} />
              </div>,
              <div key="f" style={{ width: 139, height: 100 }}>
                <ImageLoadFailed />
              </div>,
              <div key="g" style={{ width: 110, height: 100 }}>
                <AppCachedNetworkImage imageUrl="https://img.invalid/x.png" width="100%" height="100%" />
              </div>,
            ]}
          </SeparatedRow>
          <div style={{ width: 343, height: 120, marginTop: 8 }}>
            <ImageLoadFailed />
          </div>
        </AppPadding>
      </Section>
      <Section title="HTML">
        <AppPadding type={PaddingType.contentNormal}>
          <Html
            data={
              '<h3>ご利用条件</h3><p>お一人様1回限り。<strong>他のクーポンとの併用はできません。</strong></p><ul><li>対象店舗のみ</li><li>一部商品を除く</li></ul><p>詳しくは<a href="https://example.com/terms">こちら</a>をご覧ください。</p><script>alert(1)</script>'
            }
            fontSize={13}
            lineHeight={20}
          />
        </AppPadding>
      </Section>
      <Section title="読み込み">
        <AppLoading />
      </Section>
      <Section title="リストシート">
        <SheetDemo />
      </Section>
      <Section title="エラー">
        <div style={{ height: 420 }}>
          <NetworkErrorContainer style={new Default(() => undefined)} />
        </div>
        <AppDivider />
        <div style={{ height: 460 }}>
          <NetworkErrorContainer
            style={
              new WithHelpLink(
                () => undefined,
                () => undefined,
              )
            }
          />
        </div>
        <AppDivider />
        <div style={{ height: 420 }}>
          <InternetConnectivityErrorContainer onReload={() => undefined} />
        </div>
      </Section>
      <CustomAppBar title="モーダル" style={new Modality(() => undefined)} />
      {overlay && (
        <div style={{ position: 'fixed', inset: 0 }} onClick={() => setOverlay(false)}>
          <AppLoadingOverlay />
        </div>
      )}
    </div>
  );
}

/**
 * Created once for the module, so a new render of `UiGallery` keeps the same navigator; two
 * galleries mounted at once would share it.
 */
const navigator = new FakeNavigator();
/**
 * A constant outside the component, so each render overrides the provider with the same object.
 */
const bridge = {
  openInAppBrowser: async () => undefined,
  openExternalBrowser: async () => undefined,
  // Has to return a promise, because callers chain on it: `CameraUnavailableNotice` calls `.catch`
  // on the result.
  openAppSettings: async () => undefined,
  dPointUrl: 'https://example.com/',
};

/** Every part of the kit on one phone-sized page, for looking at them in a browser during development. */
export function UiGallery() {
  // The scope is outermost so that everything below it, the theme and navigator host included,
  // reads the replaced bridge. The toast overlay sits beside `Gallery`, outside the page's column
  // with its 390 limit.
  return (
    <ProviderScope overrides={[uiKitBridgeProvider.overrideWithValue(bridge)]}>
      <AppTheme>
        <NavigatorHost navigator={navigator}>
          <Gallery />
          <AppToastOverlay />
        </NavigatorHost>
      </AppTheme>
    </ProviderScope>
  );
}
